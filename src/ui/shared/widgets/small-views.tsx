import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { hideBrokenImage } from '@/core/assets/asset-gen-image';
import type { Skill } from '@/domain/models/skill';
import { Button } from '@/ui/shared/widgets/button';
import '@/ui/shared/kit.css';

/** A small coloured label: availability, hours, job labels; white on green or orange, or grey on the line grey. */
export function VanuTextLabel(props: { text: string; tone: 'green' | 'orange' | 'grey' }) {
  return (
    <span className="vanu-text-label" data-tone={props.tone}>
      {props.text}
    </span>
  );
}

/** A 2-high divider, 20 in from both ends. */
export const IndentedDivider = () => <div className="vanu-indented-divider" role="separator" />;

/** A scroll view that can always be dragged and gives its child at least the viewport's height. */
export function FilledSingleChildScrollview(props: { children: ReactNode }) {
  return (
    <div className="vanu-filled-scroll">
      <div>{props.children}</div>
    </div>
  );
}

/** The child over a blurred copy of itself tinted with `color` (its own pixels only). */
export function ShapedShadow(props: {
  children: ReactNode;
  color: string;
  opacity?: number;
  sigma?: number;
  offset?: readonly [number, number];
}) {
  const { opacity = 0.5, sigma = 1, offset = [0, 1] } = props;
  // A drop shadow follows the child's alpha; its blur length is twice the Gaussian sigma.
  const style: CSSProperties = {
    display: 'inline-block',
    lineHeight: 0,
    filter: `drop-shadow(${offset[0]}px ${offset[1]}px ${2 * sigma}px ${withOpacity(props.color, opacity)})`,
  };
  return <span style={style}>{props.children}</span>;
}

/** `#RRGGBB` at the given opacity as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) return hex;
  const n = Number.parseInt(value, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

export const SkillChip = (props: { skill: Skill }) => (
  <span className="vanu-skill-chip">{props.skill.name}</span>
);

/** A title with the verified badge after it when `verified`. */
export function VerifiedTitle(props: { title: string; verified: boolean }) {
  return (
    <span className="vanu-verified-title">
      {props.title}
      {props.verified && (
        <img
          src={Assets.img.icVerified.src}
          alt="Verified"
          data-testid="verified-badge"
          onError={hideBrokenImage}
        />
      )}
    </span>
  );
}

/**
 * An icon in a 30-wide slot, a gap of 30, then the content; 10 above and below (a caller's class on
 * `.vanu-icon-row` sets other padding), the icon centred or, with `alignTop`, at the top.
 */
export function IconRow(props: {
  icon: ReactNode;
  children: ReactNode;
  alignTop?: boolean;
  className?: string;
}) {
  const className = ['vanu-icon-row', props.alignTop && 'vanu-icon-row-top', props.className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className}>
      <span className="vanu-icon-row-icon">{props.icon}</span>
      <div className="vanu-icon-row-child">{props.children}</div>
    </div>
  );
}

/** The empty or error state: the pattern above, title, message, an optional action, the pattern below. */
export function VanuPlaceholder(props: {
  title?: string;
  message?: string;
  action?: ReactNode;
  scrollable: boolean;
}) {
  const column = (
    <div className="vanu-placeholder" data-testid="placeholder">
      <img
        className="vanu-placeholder-top"
        src={Assets.img.placeholderPatternTop.src}
        alt=""
        draggable={false}
      />
      {props.title !== undefined && <div className="vanu-placeholder-title">{props.title}</div>}
      {props.message !== undefined && <div className="vanu-placeholder-message">{props.message}</div>}
      {props.action !== undefined && <div className="vanu-placeholder-action">{props.action}</div>}
      <img
        className="vanu-placeholder-bottom"
        src={Assets.img.placeholderPatternBottom.src}
        alt=""
        draggable={false}
      />
    </div>
  );
  return props.scrollable ? <FilledSingleChildScrollview>{column}</FilledSingleChildScrollview> : column;
}

/** A load that failed: what failed, its message and a way to try again. */
export function RetryPlaceholder(props: {
  title?: string;
  message: string;
  onRetry: () => void;
  scrollable?: boolean;
}) {
  return (
    <VanuPlaceholder
      scrollable={props.scrollable ?? false}
      title={props.title}
      message={props.message}
      action={
        <Button color="var(--vanu-primary-500)" onPressed={props.onRetry} testId="retry-button">
          Try again
        </Button>
      }
    />
  );
}
