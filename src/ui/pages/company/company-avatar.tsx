/*
 * Draws a square company logo from an image URL and blur hash, and wraps it in a tap target that
 * pushes the company's route when the caller allows it.
 */
import { CompanyRoute } from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Company } from '@/domain/models/company';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { BlurHashImage } from '@/ui/pages/job/blur-hash-image';
import '@/ui/pages/company/company-page.css';

/** A company's logo tile (100 × 100 unless sized); with `isTappable` and a company, a tap opens the company. */
export function CompanyAvatar(props: {
  imageUrl?: string | null;
  blurHash?: string | null;
  size?: number;
  isTappable: boolean;
  company?: Company | null;
}) {
  const navigator = useRouteNavigator();
  // Only a missing size falls back to 100; an explicit 0 is kept. The number is used for both
  // width and height.
  const size = props.size ?? 100;
  const { company } = props;
  const tile = (
    <div className="vanu-company-avatar" style={{ width: size, height: size }} data-testid="company-avatar">
      <BlurHashImage
        url={props.imageUrl}
        blurHash={props.blurHash}
        color="var(--vanu-logo-fallback)"
        alt={company?.name ?? ''}
      />
    </div>
  );
  // Both conditions are needed: the route is built from the company object, so without one there
  // is nowhere to go and the bare tile is returned.
  if (!props.isTappable || !company) return tile;
  return (
    <TappableOverlay
      onTap={() => void navigator.push(new CompanyRoute(company))}
      borderRadius={6}
      label={company.name ?? 'Company'}
    >
      {tile}
    </TappableOverlay>
  );
}
