/*
 * Leads through matching the phone's contacts in one screen whose text, list and main button
 * depend on the contacts view model's state. The main button first asks for the contacts and, once
 * they have been found, follows the chosen ones and leaves; skipping leaves directly. Found
 * members are copied into local state by a listener, while the selection stays in its own
 * provider. The handlers read the store directly, because the state can change while they wait.
 */
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { loginSuccessRoute } from '@/core/routing/routes';
import type { User } from '@/domain/models/user';
import { contactsVMProvider, selectedContactsProvider } from '@/domain/viewmodels/contacts-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useListener, useSelection, useSession, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { useSingleFlight } from '@/ui/shared/hooks/use-single-flight';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { Button } from '@/ui/shared/widgets/button';
import { VanuPlaceholder } from '@/ui/shared/widgets/small-views';
import { UserListItem } from '@/ui/shared/widgets/user-list-item';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/contacts/contacts.css';

/** Said when a tap finds no address book to read: the web has none. */
export const NO_ADDRESS_BOOK =
  'There is no address book to match in a browser. Skip this step, or use the app on your phone.';

/**
 * The blank line is made of newline characters in a plain string, which HTML collapses unless the
 * stylesheet preserves white space.
 */
const INSTRUCTIONS =
  'We use your phone contacts to help you find your fellow freelancers. We never spam, invite or auto-add your friends. Promise!\n\nClick ok in the next pop-up to allow access to your contacts and add your favourites to your personalised network.';

function SelectAction(props: { chosen: boolean }) {
  return (
    <span
      className={`contacts-select${props.chosen ? ' chosen' : ''}`}
      data-testid="contact_select"
      data-chosen={props.chosen}
    >
      {props.chosen && Assets.img.icCheckmark.image({ width: 14, height: 14 })}
    </span>
  );
}

/**
 * Finds fellow members among the phone's contacts and follows the chosen ones. Leaving leads to the sign-in
 * success screen in onboarding, else back to where it was opened.
 */
export function ContactsPage(props: { canGoBack: boolean }) {
  const navigator = useRouteNavigator();
  // Gives `onPrimary` the current state at any moment, where `kind` below is fixed for the render
  // it was read in.
  const { store } = useSession();
  const toast = useToast();
  const vm = useVm(contactsVMProvider);
  const chosen = useWatch(selectedContactsProvider);
  const kind = useSelection(vm.provider, (state) => state?.kind ?? null);
  // A refused permission counts as still instructing, so the explanation and its button come back
  // and the user can try again. Null covers the time before the view model has any state.
  const instructing = kind === null || kind === 'instruct' || kind === 'permissionDenied';
  const loading = kind === 'loading';
  // Kept apart from the view model's state, so the list is still there when that state moves on
  // from success, for instance to an error.
  const [members, setMembers] = useState<readonly User[]>([]);
  const [busy, run] = useSingleFlight();

  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success') setMembers(state.response);
  });

  const leave = () => {
    // The two ways out differ in the stack: popping returns to the opener, while onboarding
    // replaces everything, so the contacts step is gone from the history.
    if (props.canGoBack) navigator.pop();
    else detach(navigator.replaceAll(loginSuccessRoute));
  };

  const onPrimary = async () => {
    // Read at the time of the tap to choose the step: loading does nothing, success confirms the
    // selection, and anything else, an earlier error included, asks for the contacts.
    const state = store.get(vm.provider);
    if (state?.kind === 'loading') return;
    if (state?.kind === 'success') {
      // Awaited before leaving, so a rejection keeps the user on this screen. It also runs when no
      // members were found or chosen.
      await vm.inviteContacts();
      leave();
    } else {
      await vm.getContacts();
      // The store is read again because `state` dates from before the await. Only a browser gets
      // the message; on a phone a refusal just shows the instructions again.
      if (!Capacitor.isNativePlatform() && store.get(vm.provider)?.kind === 'permissionDenied') {
        toast.show(NO_ADDRESS_BOOK);
      }
    }
  };

  let content;
  // The order of the branches matters: an empty `members` means "no results" only once instructing
  // and loading are ruled out, as the list also starts out empty.
  if (instructing) content = <p className="contacts-instructions">{INSTRUCTIONS}</p>;
  else if (loading) {
    content = (
      <div className="contacts-loader">
        <PlatformLoader />
      </div>
    );
  } else if (members.length > 0) {
    // `includes` compares object references, so a tick appears only if the selection holds the
    // very objects in `members`, not equal copies of them.
    content = members.map((member, index) => (
      <UserListItem
        key={member.uuid ?? index}
        user={member}
        onTap={() => vm.toggleContactSelection(member)}
        trailing={<SelectAction chosen={chosen.includes(member)} />}
      />
    ));
  } else {
    content = (
      <div className="contacts-placeholder">
        <VanuPlaceholder
          title="No results"
          message="We could not find any of your contacts on Vanu."
          scrollable={false}
        />
      </div>
    );
  }

  // Skip calls `leave` directly and stays outside the single flight, so `busy` reaches only the
  // main button.
  return (
    <VanuScaffold>
      <div className="contacts-page" data-testid="contacts_page">
        <h1 className="contacts-title">
          {instructing
            ? 'Let’s start by following your freelance friends'
            : 'The following freelance friends are already on Vanu. Let’s follow them!'}
        </h1>
        <img className="contacts-image" src={Assets.img.patternCompany.src} alt="" />
        <div className="contacts-content">{content}</div>
        <div className="contacts-buttons">
          <Button color="var(--vanu-white)" bordered borderColor="var(--vanu-border)" onPressed={leave}>
            <span className="contacts-skip">Skip this step</span>
          </Button>
          <Button color="var(--vanu-primary-500)" busy={busy} onPressed={() => run(onPrimary)}>
            {instructing ? 'Fine by me!' : 'Looks good!'}
          </Button>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default ContactsPage;
