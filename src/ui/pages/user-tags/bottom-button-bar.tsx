import { Button } from '@/ui/shared/widgets/button';
import '@/ui/pages/user-tags/user-tags.css';

/** A white bar with one wide button; grey and inert without `onTap`. */
export function BottomButtonBar(props: { onTap?: () => void; label: string }) {
  return (
    <div className="bottom-button-bar">
      <Button
        onPressed={props.onTap}
        color={props.onTap ? 'var(--vanu-primary-500)' : 'var(--vanu-line)'}
        borderColor="var(--vanu-line)"
        bordered={false}
        width="100%"
        testId="bottom-button"
      >
        <span className="bottom-button-label">{props.label}</span>
      </Button>
    </div>
  );
}
