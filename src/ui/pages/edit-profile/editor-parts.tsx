import type { ReactNode } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import { TextSelectionField, VanuFormField } from '@/ui/shared/widgets/form-rows';
import '@/ui/pages/edit-profile/edit-profile.css';

/** A bar action that closes the editor without a result. */
export function CloseEditorAction(props: { text: string }) {
  const navigator = useRouteNavigator();
  return <AppBarTextAction text={props.text} onPressed={() => navigator.pop()} />;
}

/** The value shown for an empty choice. */
export const SELECT = 'Select';

/** A tappable row of the Work details form: black label, the value (grey "Select" when empty), chevron. */
export function SelectionRow(props: { label: string; value: string; onTap: () => void; testId?: string }) {
  const empty = props.value === SELECT;
  return (
    <VanuFormField
      label={props.label}
      labelColor="#000000"
      showDivider
      labelFlex={1}
      fieldFlex={1}
      testId={props.testId}
      onTap={props.onTap}
      field={
        <span className={empty ? 'edit-extended-select' : 'edit-extended-value'}>
          <TextSelectionField text={props.value} />
        </span>
      }
    />
  );
}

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
