import type { Atom } from 'jotai';
import { useWatch } from '@/domain/viewmodels/vm';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { RichText, type RichSegment } from '@/ui/shared/widgets/rich-text';
import '@/ui/shared/widgets/list-items.css';

export interface FilterHeaderProps {
  /** Opens the list's filter page. */
  onTap: () => void;
  /** The list whose first-page load, or error, hides the description (its count would not match). */
  viewModel: { readonly isLoadingProvider: Atom<boolean>; readonly errorProvider: Atom<string | null> };
  /** What the list holds, as segments (member and server text stays text; "highlight" is the brand colour). */
  description: readonly RichSegment[];
}

/** The line above a filterable list: its description and the "Filter" button. */
export function FilterHeader(props: FilterHeaderProps) {
  const loading = useWatch(props.viewModel.isLoadingProvider);
  const failed = useWatch(props.viewModel.errorProvider) !== null;
  return (
    <div className="vanu-filter-header" data-testid="filter-header">
      <div className="vanu-filter-description vanu-one-line">
        {!loading && !failed && <RichText segments={props.description} />}
      </div>
      <TappableOverlay
        onTap={props.onTap}
        borderRadius={6}
        className="vanu-slop vanu-filter-target"
        testId="filter-button"
      >
        <div className="vanu-filter-button">Filter</div>
      </TappableOverlay>
    </div>
  );
}
