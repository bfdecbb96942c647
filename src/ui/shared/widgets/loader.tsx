import { CircularSpinner } from '@/qel-widgets/platform-loader';
import { TickSpinner, vanuTicks } from '@/qel-widgets/tick-spinner';
import { useWidgetMode } from '@/qel-widgets/widget-mode';

/** A busy indicator `size` square: eight fading ticks in iOS style, the Material spinner elsewhere. */
export function Loader(props: { color?: string; size: number }) {
  if (useWidgetMode() === 'ios') {
    return (
      <TickSpinner
        style={vanuTicks}
        radius={props.size / 2}
        color={props.color ?? '#3C3C44'}
        testId="loader"
      />
    );
  }
  return <CircularSpinner size={props.size} stroke={props.size / 4} color={props.color} testId="loader" />;
}
