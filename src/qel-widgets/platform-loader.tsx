import { iosTicks, TickSpinner } from '@/qel-widgets/tick-spinner';
import { useWidgetMode } from '@/qel-widgets/widget-mode';
import '@/qel-widgets/qel-widgets.css';

/**
 * The Material indeterminate circular spinner, `size` square with a `stroke`-wide arc in `color` (the theme's
 * primary colour by default). Drawn here because Ionic's spinner fixes its stroke inside its shadow root.
 */
export function CircularSpinner(props: { size: number; stroke: number; color?: string; testId?: string }) {
  const { size, stroke } = props;
  const r = (size - stroke) / 2;
  return (
    <svg
      className="qel-circular"
      data-testid={props.testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
      style={{
        color: props.color ?? 'var(--ion-color-primary)',
        ['--qel-arc' as string]: `${2 * Math.PI * r}`,
      }}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="currentColor" strokeWidth={stroke} />
    </svg>
  );
}

/** The standard 20 × 20 busy indicator: grey ticks in iOS style, the Material circular spinner elsewhere. */
export function PlatformLoader() {
  if (useWidgetMode() === 'ios') {
    return <TickSpinner style={iosTicks} radius={10} color="#9D9D9D" testId="platform-loader" />;
  }
  return <CircularSpinner size={20} stroke={3} testId="platform-loader" />;
}
