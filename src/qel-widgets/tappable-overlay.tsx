import {
  createContext,
  useContext,
  useState,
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
  /** The ids of the elements that name it, in place of its content (a label shown beside it). */
  labelledBy?: string;
  /** A choice that is on or off: a toggle button, pressed or not. */
  pressed?: boolean;
  /** One of a set of tabs (a segmented control): a `tab`, `selected` or not, in place of a button. */
  tab?: { selected: boolean };
  /**
   * The area holds controls of its own: the keyboard's and screen readers' button is the `TapTarget`
   * inside it, beside those controls rather than around them; a tap anywhere else still counts.
   */
  innerTarget?: boolean;
  className?: string;
  testId?: string;
}

interface Target {
  readonly onTap: () => void;
  readonly label: string | undefined;
}

const TargetContext = createContext<Target | null>(null);

const activate = (onTap: () => void) => (event: KeyboardEvent<HTMLElement>) => {
  if (event.target !== event.currentTarget || !isActivationKey(event)) return;
  event.preventDefault();
  onTap();
};

/**
 * Makes content tappable: a white 30 % flash while pressed in iOS style, an ink ripple elsewhere.
 * With `onTap` it is a focusable button that Enter and Space activate (or, with `innerTarget`, its
 * `TapTarget` is); a tap on a control inside it belongs to that control alone.
 */
export function TappableOverlay(props: TappableOverlayProps) {
  const mode = useWidgetMode();
  const [pressed, setPressed] = useState(false);
  const { onTap, innerTarget } = props;
  const radius = props.circle ? '50%' : props.borderRadius;
  const interactive = onTap !== undefined;

  const release = () => setPressed(false);
  const pointer = interactive
    ? {
        onClick: (event: MouseEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event, event.currentTarget)) onTap();
        },
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event, event.currentTarget)) setPressed(true);
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
      }
    : {};
  const button =
    interactive && !innerTarget
      ? {
          role: props.tab ? 'tab' : 'button',
          'aria-selected': props.tab?.selected,
          tabIndex: 0,
          'aria-label': props.label,
          'aria-labelledby': props.labelledBy,
          'aria-pressed': props.pressed,
          onKeyDown: activate(onTap),
        }
      : {};

  const classes = ['qel-tappable', props.expand ? 'qel-tappable-expand' : '', props.className ?? ''];
  if (interactive && mode === 'md') classes.push('ion-activatable');
  const area = (
    <div
      {...pointer}
      {...button}
      className={classes.filter(Boolean).join(' ')}
      style={{ borderRadius: radius }}
      data-testid={props.testId}
      data-pressed={pressed || undefined}
      data-tap-area={(interactive && innerTarget) || undefined}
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
          style={props.overlayColor ? { color: props.overlayColor } : undefined}
        />
      )}
    </div>
  );
  if (!interactive || !innerTarget) return area;
  return <TargetContext.Provider value={{ onTap, label: props.label }}>{area}</TargetContext.Provider>;
}

/**
 * The part of a `TappableOverlay` with `innerTarget` that the keyboard focuses and screen readers name as
 * its button (its text, or the overlay's `label`). Outside such an overlay it is a plain block.
 */
export function TapTarget(props: { children?: ReactNode; className?: string }) {
  const target = useContext(TargetContext);
  const className = ['qel-tap-target', props.className ?? ''].filter(Boolean).join(' ');
  if (!target) return <div className={props.className}>{props.children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={target.label}
      className={className}
      onKeyDown={activate(target.onTap)}
    >
      {props.children}
    </div>
  );
}
