import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import '@/ui/shared/kit.css';

export interface ButtonProps {
  /** Absent: the button shows no ripple and ignores taps. */
  onPressed?: () => void;
  children?: ReactNode;
  /** Surface colour. */
  color: string;
  /** Ripple colour; the brand shade 600 when absent. */
  splashColor?: string;
  borderColor?: string;
  width?: number | string;
  height?: number | string;
  /** CSS padding; 12 left, 8 top, 12 right, 10 bottom when absent. */
  padding?: string;
  bordered?: boolean;
  /** Accessible name when the content has no text. */
  label?: string;
  className?: string;
  testId?: string;
  /** Its action is running: taps start nothing and the button looks busy. */
  busy?: boolean;
}

/** The app's basic button: a rounded surface with a ripple, white "Manifold" 17/600 text by default. */
export function Button(props: ButtonProps) {
  // The caller's colours and sizes; the kit's stylesheet draws the button with them.
  const style = {
    '--vanu-button-surface': props.color,
    '--vanu-button-border': props.borderColor ?? 'transparent',
    '--vanu-button-splash': props.splashColor ?? 'var(--vanu-primary-600)',
    width: props.width,
    height: props.height,
    padding: props.padding,
  } as CSSProperties;
  const className = ['vanu-button', props.bordered && 'vanu-button-bordered', props.className]
    .filter(Boolean)
    .join(' ');
  if (!props.onPressed) {
    return (
      <div className={className} style={style} data-testid={props.testId}>
        {props.children}
      </div>
    );
  }
  const onPressed = props.onPressed;
  return (
    <button
      type="button"
      className={`${className} ion-activatable`}
      style={style}
      aria-label={props.label}
      aria-busy={props.busy || undefined}
      disabled={props.busy}
      data-testid={props.testId}
      onClick={() => onPressed()}
    >
      {props.children}
      <IonRippleEffect className="vanu-button-ripple" />
    </button>
  );
}
