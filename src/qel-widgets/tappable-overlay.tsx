import {
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { IonRippleEffect } from '@ionic/react';
import { fromInnerControl, isActivationKey } from '@/qel-widgets/inner-control';
import { useWidgetMode } from '@/qel-widgets/widget-mode';
import '@/qel-widgets/qel-widgets.css';

export interface TappableOverlayProps {
  onTap?: () => void;
  /** Colour of the Material ripple (at 10 %); black when absent. */
  overlayColor?: string;
  children?: ReactNode;
  borderRadius?: number;
  /** A circular feedback area (round buttons). */
  circle?: boolean;
  /** Stretches the content to the full available width. */
  expand?: boolean;
  /** Accessible name when the content has no text of its own. */
  label?: string;
  /** One of a set of tabs (a segmented control): a `tab`, `selected` or not, in place of a button. */
  tab?: { selected: boolean };
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Makes content tappable: a white 30 % flash while pressed in iOS style, an ink ripple elsewhere.
 * With `onTap` it is a focusable button that Enter and Space activate; a tap on a control inside it
 * belongs to that control alone.
 */
export function TappableOverlay(props: TappableOverlayProps) {
  const mode = useWidgetMode();
  const [pressed, setPressed] = useState(false);
  const { onTap } = props;
  const radius = props.circle ? '50%' : props.borderRadius;
  const interactive = onTap !== undefined;

  const release = () => setPressed(false);
  const handlers = interactive
    ? {
        role: props.tab ? 'tab' : 'button',
        'aria-selected': props.tab?.selected,
        tabIndex: 0,
        'aria-label': props.label,
        onClick: (event: MouseEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event, event.currentTarget)) onTap();
        },
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget || !isActivationKey(event)) return;
          event.preventDefault();
          onTap();
        },
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event, event.currentTarget)) setPressed(true);
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      }
    : {};

  const classes = ['qel-tappable', props.expand ? 'qel-tappable-expand' : '', props.className ?? ''];
  if (interactive && mode === 'md') classes.push('ion-activatable');
  return (
    <div
      {...handlers}
      className={classes.filter(Boolean).join(' ')}
      style={{ borderRadius: radius, ...props.style }}
      data-testid={props.testId}
      data-pressed={pressed || undefined}
    >
      {props.children}
      {interactive && mode === 'ios' && (
        <span
          aria-hidden="true"
          className="qel-tap-flash"
          style={{ borderRadius: radius, opacity: pressed ? 1 : 0 }}
        />
      )}
      {interactive && mode === 'md' && (
        <IonRippleEffect
          className="qel-tap-ripple"
          type={props.circle ? 'unbounded' : 'bounded'}
          style={{ color: props.overlayColor ?? '#000000' }}
        />
      )}
    </div>
  );
}
