import { useEffect, useRef, useState } from 'react';
import { reportUncaught } from '@/domain/viewmodels/vm';
import { reportedFailureText } from '@/ui/shared/extensions/failure-text';
import { showSystemToast } from '@/ui/shared/hooks/use-toast';
import { Button } from '@/ui/shared/widgets/button';
import { Loader } from '@/ui/shared/widgets/loader';
import '@/ui/shared/widgets/loading-action-button.css';

// The busy indicator's colours: the iOS ticks take them as SVG fill attributes, which cannot read CSS variables.
const BRAND = '#4C5CC6';
const WHITE = '#FFFFFF';

export interface LoadingActionButtonProps {
  text: string;
  /** The label once an action has succeeded. */
  successText?: string;
  /** The action; what it raises is shown as a system toast. */
  onPressed?: () => Promise<unknown>;
  /** Asked before the action; only `false` stops it (an answer without a value counts as yes). */
  onConfirm?: () => Promise<boolean | undefined>;
  /** Compact: 92 wide (67 when `narrow`), smaller label and indicator. */
  small?: boolean;
  narrow?: boolean;
  /** Width when not `small`. */
  width?: number | string;
  /** The white, bordered look. */
  secondary?: boolean;
  testId?: string;
}

/**
 * A button that runs an asynchronous action: question, busy indicator, done look, failure toast. A tap
 * while a run is in progress (question or action) starts nothing; a tap in the done look runs again.
 * The done look lasts as long as the element: give it a `key` to reset it when what it stands for changes.
 */
export function LoadingActionButton(props: LoadingActionButtonProps) {
  const [loading, setLoading] = useState(false);
  const [done, setDone] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (props.onConfirm && (await props.onConfirm()) === false) return;
      setLoading(true);
      try {
        await props.onPressed?.();
        if (mounted.current) setDone(true);
      } catch (error) {
        void showSystemToast(reportedFailureText(error));
      } finally {
        if (mounted.current) setLoading(false);
      }
    } finally {
      running.current = false;
    }
  };

  const light = props.secondary === true || done;
  const small = props.small === true;
  const label = done && props.successText !== undefined ? props.successText : props.text;
  const labelClass = [
    'vanu-action-label',
    small && 'vanu-action-label-small',
    light && 'vanu-action-label-muted',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Button
      onPressed={() => void run().catch(reportUncaught)}
      color={light ? 'var(--vanu-white)' : 'var(--vanu-primary-500)'}
      splashColor={light ? 'var(--vanu-line)' : 'var(--vanu-primary-600)'}
      borderColor="var(--vanu-line)"
      bordered={light}
      width={small ? undefined : props.width}
      className={small ? `vanu-button-small${props.narrow ? ' vanu-button-narrow' : ''}` : undefined}
      label={loading ? label : undefined}
      testId={props.testId}
    >
      <span className="vanu-action-child" data-state={loading ? 'busy' : done ? 'done' : 'idle'}>
        {loading ? (
          <span className="vanu-action-busy">
            <Loader size={small ? 11 : 14} color={light ? BRAND : WHITE} />
          </span>
        ) : (
          <span className={labelClass}>{label}</span>
        )}
      </span>
    </Button>
  );
}
