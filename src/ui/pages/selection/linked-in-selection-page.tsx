/*
 * Edits a LinkedIn address and closes with it only once it passes validation. The typed text lives
 * in the page's state; "Save" hands it to the validator together with the configured host, then
 * either returns it or shows the validator's message. The same host appears in the instructions,
 * so the advice and the check agree.
 */
import { useState, type ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { profileVMProvider } from '@/domain/viewmodels/profile-view-model';
import { detach, useVm } from '@/domain/viewmodels/vm';
import { useDialogPresenter } from '@/qel-widgets/dialog-presenter';
import { Validators } from '@/ui/shared/validators/validators';
import { TextInputRow } from '@/ui/shared/widgets/text-input-row';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { PickerScaffold } from '@/ui/pages/selection/picker-scaffold';
import '@/ui/pages/selection/selection.css';

function Instructions(props: { host: string; onOpenLinkedin: () => void }) {
  // Builds link-styled text as a real button, since a tap runs a callback instead of following an
  // address.
  const link = (text: string) => (
    <button type="button" className="vanu-linkedin-link" onClick={props.onOpenLinkedin}>
      {text}
    </button>
  );
  // The step with the host is a template literal because \t becomes a tab only inside a string; as
  // plain JSX text it would show as a backslash and a letter.
  const steps: ReactNode[] = [
    <b key="t">How to easily grab your Linkedin URL</b>,
    <>1. Open the {link('Linkedin app')} on your device.</>,
    <>
      2. Tap your <b>profile photo</b> then click <b>View profile</b>.
    </>,
    <>
      3. Scroll down to the <b>Contact</b> section.
    </>,
    <>{`4. Copy the link that starts with \t \t \t www.${props.host}/in`}</>,
    <>5. Paste the link above. Et voilà! You&apos;re done.</>,
  ];
  // The index can serve as the key because the steps are fixed in number and order.
  return (
    <div className="vanu-linkedin-steps">
      {steps.map((step, i) => (
        <p key={i}>{step}</p>
      ))}
    </div>
  );
}

/** "Your Linkedin URL": the address of the member's LinkedIn profile, checked before it is returned. */
export function LinkedInSelectionPage(props: { initialUrl: string | null }) {
  const navigator = useRouteNavigator();
  const dialogs = useDialogPresenter();
  const profile = useVm(profileVMProvider);
  // The initialiser form reads the host on mount and keeps it, so later renders do not call inject
  // again.
  const [host] = useState(() => inject(Environment).linkedinHost);
  const [text, setText] = useState(props.initialUrl ?? '');

  const save = () => {
    // An undefined message means the text is valid; a message leaves the page open with the text
    // untouched, so the user can correct it.
    const message = Validators.linkedIn(text, host);
    if (message === undefined) navigator.pop(text);
    else void dialogs.showError(message);
  };

  return (
    <PickerScaffold title="Your Linkedin URL" action={<AppBarTextAction text="Save" onPressed={save} />}>
      <div className="vanu-picker-body">
        <div className={kBoldOrangeTextStyle}>Linkedin url</div>
        <div className="vanu-linkedin-field">
          <TextInputRow value={text} onChange={setText} keyboardType="url" hint="" testId="linkedin-input" />
        </div>
        <Instructions host={host} onOpenLinkedin={() => detach(profile.openLinkedin())} />
        <img className="vanu-linkedin-image" src={Assets.img.linkedInExplanation.src} alt="" />
      </div>
    </PickerScaffold>
  );
}

export default LinkedInSelectionPage;
