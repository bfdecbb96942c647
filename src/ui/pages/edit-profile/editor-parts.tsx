import type { ReactNode } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import '@/ui/pages/edit-profile/edit-profile.css';

/** A bar action that closes the editor without a result; `disabled` while a save is in flight. */
export function CloseEditorAction(props: { text: string; disabled?: boolean }) {
  const navigator = useRouteNavigator();
  return <AppBarTextAction text={props.text} onPressed={() => navigator.pop()} disabled={props.disabled} />;
}

/** The value shown for an empty choice. */
export const SELECT = 'Select';

/** A full-width box with a title, a message and a switch in its top right corner. */
export function Panel(props: {
  title: string;
  message: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="edit-profile-panel">
      <div className="edit-profile-panel-title">{props.title}</div>
      <div className="edit-profile-panel-message">{props.message}</div>
      <div className="edit-profile-panel-switch">
        <VanuSwitch value={props.value} onChanged={props.onChanged} label={props.title} />
      </div>
    </div>
  );
}
