/*
 * Builds the body of a profile from the member in the surrounding scope, so its top component
 * takes no props. The content part picks the member to show, derives the follow state from it, and
 * decides which counters open a list and whether a private panel replaces the details. The detail
 * rows are first collected in a keyed list, leaving out optional ones without data, and then drawn
 * with dividers between them. A tapped counter pushes a list page that gets its title and member
 * id as props and loads its list code on first use.
 */
import { Fragment, lazy, Suspense, type ReactNode } from 'react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import type { AssetGenImage } from '@/core/assets/asset-gen-image';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { AvailableState } from '@/domain/models/available-state';
import { RelationType } from '@/domain/models/user-relation';
import type { User } from '@/domain/models/user';
import {
  availabilityUpdatedText,
  availableState,
  experienceLevelTranslated,
  isFollowingUser,
  privateAndNotMyOwn,
  showPoke,
} from '@/domain/models/user-ex';
import { useUserVm } from '@/domain/providers/accessors';
import { myProfileProvider } from '@/domain/providers/my-profile-provider';
import { useSelectedUserController } from '@/domain/providers/selected-providers';
import { userProvider } from '@/domain/providers/user-provider';
import { useSelection, useWatch } from '@/domain/viewmodels/vm';
import { useAppLocalizations } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { LocationPresenter } from '@/ui/shared/presenters/location-presenter';
import { LinkField } from '@/ui/shared/widgets/link-field';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';
import { IconRow, SkillChip } from '@/ui/shared/widgets/small-views';
import { AssignableTagsWidget } from '@/ui/pages/user-tags/assignable-tags-widget';
import { argb } from '@/ui/pages/user-profile/profile-colors';
import { hoursText, rateText, willingnessText } from '@/ui/pages/user-profile/profile-texts';
import { PrivateAccountPanel } from '@/ui/pages/user-profile/private-account-panel';
import { UserActions, openWorkDetails } from '@/ui/pages/user-profile/user-actions';
import { UserProfileHeader } from '@/ui/pages/user-profile/user-profile-header';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { TappableOverlay, TapTarget } from '@/qel-widgets/tappable-overlay';
import '@/ui/pages/user-profile/user-profile.css';

// Loads with the first follower list opened, not with the profile.
const UserRelationPage = lazy(() =>
  import('@/ui/pages/user-profile/user-relation-page').then((module) => ({
    default: module.UserRelationPage,
  })),
);

/** The body of every profile screen: header, identity, actions, availability, details and tags. */
export function UserProfile() {
  return (
    <IonContent className="user-profile" data-testid="user-profile">
      <UserContent />
      <UserTags />
    </IonContent>
  );
}

/** The member shown: the signed-in user on the own profile (absent for a moment at log-out). */
function useShownMember(): { user: User | null; myProfile: boolean } {
  // All values are watched on each render, whichever member is returned, because hooks can't be
  // called conditionally. Taking the signed-in user from its own provider lets changes to that
  // user reach the own profile without going through the scope's copy. A caller must handle a null
  // user, which only the own profile can give.
  const controller = useSelectedUserController();
  const selected = useWatch(controller);
  const myProfile = useWatch(myProfileProvider(controller));
  const signedIn = useWatch(userProvider);
  return { user: myProfile ? signedIn : selected, myProfile };
}

function UserContent() {
  const { user, myProfile } = useShownMember();
  const navigator = useRouteNavigator();
  const followed = user !== null && isFollowingUser(user);
  // On the own profile both counters get a handler whatever the count, and the counter itself
  // ignores taps at 0. For others the member must be followed and the count at least 1: an
  // unfollowed member with 12 followers shows 12 but opens nothing, and a missing count is taken
  // as 0.
  const canTapFollowers = myProfile || (followed && (user.followerCount ?? 0) >= 1);
  const canTapFollowing = myProfile || (followed && (user.followingCount ?? 0) >= 1);
  const openRelation = (relation: RelationType) => {
    // Without a member or an id there is no list to ask for, so the tap does nothing.
    if (!user?.uuid) return;
    const name = user.name ?? '';
    const followers = relation === RelationType.followers;
    const title = followers ? `${name}'s followers` : `${name} is following`;
    // Read at the tap and captured by the screen builder below, so the pushed page keeps the same
    // id and title even if the member shown here changes later.
    const uuid = user.uuid;
    void navigator.pushScreen(followers ? 'FollowersPage' : 'FollowingPage', () => (
      <RelationListPage title={title} uuid={uuid} relation={relation} />
    ));
  };
  // With no member, the header still needs colours for its counter box, so the "no" state stands
  // in.
  const state = user ? availableState(user) : AvailableState.no();
  const isPrivate = user !== null && privateAndNotMyOwn(user, myProfile);
  // The private panel is chosen first and replaces the detail rows entirely. Otherwise the rows
  // are the same for everyone, but on the own profile they are wrapped in an overlay whose tap
  // opens the work-details editor.
  return (
    <div className="user-content">
      <UserProfileHeader
        avatarUrl={user?.avatar?.mediumUrl}
        blurHash={user?.avatar?.blurHash}
        followers={user?.followerCount ?? 0}
        following={user?.followingCount ?? 0}
        availableState={state}
        showBack={!myProfile}
        highlighted={myProfile || followed}
        onFollowersTap={canTapFollowers ? () => openRelation(RelationType.followers) : undefined}
        onFollowingTap={canTapFollowing ? () => openRelation(RelationType.following) : undefined}
      />
      <div className="user-identity">
        <div className="user-name" data-testid="profile-name">
          {user?.name ?? ''}
        </div>
        <div className="user-title">{user?.title ?? ''}</div>
        <div className="user-location">{locationLine(user)}</div>
        <UserActions />
      </div>
      <div className="user-details">
        {isPrivate ? (
          <div className="user-private-panel">
            <PrivateAccountPanel />
          </div>
        ) : myProfile ? (
          <TappableOverlay
            onTap={() => openWorkDetails(navigator)}
            expand
            innerTarget
            testId="profile-details"
          >
            <DetailRows user={user} myProfile={myProfile} />
          </TappableOverlay>
        ) : (
          <DetailRows user={user} myProfile={myProfile} />
        )}
      </div>
    </div>
  );
}

/**
 * A location wins over the country. An empty country falls through to "NL" just like a missing
 * one, because the test is for a falsy value; no member at all also reads "NL".
 */
function locationLine(user: User | null): string {
  if (user?.location) return new LocationPresenter(user.location).displayLabel;
  return user?.country || 'NL';
}

const icon = (asset: AssetGenImage) => asset.image({ height: 30, width: 30 });

/**
 * Copes with a null member: the availability, experience, willingness and shoe rows are added
 * unconditionally, so those four remain and the others drop out.
 */
function DetailRows({ user, myProfile }: { user: User | null; myProfile: boolean }) {
  // Falls back to the English texts when the hook gives no localizations, so the willingness row
  // can still be worded.
  const l10n = useAppLocalizations() ?? lookupAppLocalizations('en');
  const rows: { key: string; row: ReactNode }[] = [];
  // The order of the add calls is the order on screen. Each key serves as React key and as the
  // data-row attribute, and "website" is also looked up below to split the list.
  const add = (key: string, row: ReactNode) => rows.push({ key, row });
  add('availability', <AvailabilityBlock user={user} myProfile={myProfile} />);
  const hours = hoursText(user?.availableHours);
  if (hours !== null) add('hours', <IconRow icon={icon(Assets.img.clock)}>{hours}</IconRow>);
  // The optional length covers a missing list and an empty one alike, so neither leaves an icon
  // without chips.
  if (user?.skills?.length) {
    add(
      'skills',
      <IconRow icon={icon(Assets.img.icPrice)} alignTop>
        <div className="user-skills">
          {user.skills.map((skill, i) => (
            <SkillChip key={i} skill={skill} />
          ))}
        </div>
      </IconRow>,
    );
  }
  if (user?.note) {
    add(
      'note',
      <IconRow icon={icon(Assets.img.icNotes)} alignTop>
        <div className="user-note">{user.note}</div>
      </IconRow>,
    );
  }
  add(
    'experience',
    <IconRow icon={icon(Assets.img.experience)} alignTop>
      {`${experienceLevelTranslated(user?.experienceLevel ?? null)} experience`}
    </IconRow>,
  );
  if (user?.website) add('website', <LinkField url={user.website} />);
  const rate = user ? rateText(user) : null;
  if (rate !== null) add('rate', <IconRow icon={icon(Assets.img.icPiggyBank)}>{rate}</IconRow>);
  // This row is added even when its text is empty, as for a region choice without regions.
  add(
    'willingness',
    <IconRow icon={icon(Assets.img.icTrain)}>
      {willingnessText(user?.willingnessToTravel ?? null, user?.travelRegions, l10n)}
    </IconRow>,
  );
  if (user?.languages?.length) {
    add(
      'languages',
      <IconRow icon={icon(Assets.img.icSpeechBubble)} alignTop>
        {user.languages.map((language) => language.name).join(', ')}
      </IconRow>,
    );
  }
  add('shoe', <IconRow icon={icon(Assets.img.icShoe)}>{user?.shoeColor ?? 'Multi-coloured'}</IconRow>);
  // The from argument is the position of the slice's first row in the whole list, so only the very
  // first row goes without a divider. A second slice starting at 2 tests 2 + 0 > 0 and therefore
  // draws a divider above its first row.
  const shown = (list: typeof rows, from: number) =>
    list.map(({ key, row }, i) => (
      <Fragment key={key}>
        {from + i > 0 && <div className="user-detail-divider" />}
        <div data-row={key}>{row}</div>
      </Fragment>
    ));
  // On the own profile the rows above the website link are the button that opens the editor (the whole
  // block reacts to a tap); the link keeps its own.
  const link = rows.findIndex(({ key }) => key === 'website');
  // Without a website findIndex gives -1, so the first slice takes all rows and the second is
  // empty. With the rows availability, experience, website, willingness and shoe, link is 2: the
  // first two go into the tap target, while the website and the rows after it are drawn outside.
  const split = link < 0 ? rows.length : link;
  return (
    <div className="user-detail-rows" data-testid="profile-details-rows">
      <TapTarget>{shown(rows.slice(0, split), 0)}</TapTarget>
      {shown(rows.slice(split), split)}
    </div>
  );
}

function AvailabilityBlock({ user, myProfile }: { user: User | null; myProfile: boolean }) {
  // Without a member the block stays as an empty element, since the state and the updated text
  // both need one.
  if (!user) return <div className="user-availability" />;
  const state = availableState(user);
  // When this is empty, both the second line and the class that adjusts the row above it are left
  // out.
  const updated = availabilityUpdatedText(user);
  return (
    <div className="user-availability">
      <div>
        <IconRow
          icon={<img src={`${import.meta.env.BASE_URL}${state.image}`} alt="" width={30} height={30} />}
          className={updated ? 'user-availability-row-updated' : undefined}
        >
          <span className="user-availability-label" style={{ color: argb(state.accentColor) }}>
            {state.label}
          </span>
        </IconRow>
        {updated && <div className="user-availability-updated">{updated}</div>}
      </div>
      {showPoke(user) && !myProfile && <PokeButton />}
    </div>
  );
}

function PokeButton() {
  const vm = useUserVm();
  return (
    <div className="user-poke">
      <LoadingActionButton
        small
        narrow
        text="poke"
        successText="poked"
        onPressed={() => vm.poke()}
        testId="poke-button"
      />
    </div>
  );
}

/** The tag section, for a followed member only. */
function UserTags() {
  // Reads the scoped member directly rather than the one chosen for display. The band above the
  // tags sits behind the same check, so an unfollowed member gets neither.
  const followed = useSelection(useSelectedUserController(), isFollowingUser);
  if (!followed) return null;
  return (
    <>
      <div className="user-tags-band" />
      <AssignableTagsWidget />
    </>
  );
}

/** A follower list page: back image, the title, the list. */
function RelationListPage(props: { title: string; uuid: string; relation: RelationType }) {
  // Only the list is inside the Suspense boundary, so the title and a working back button are
  // there while the list's code loads; until then the space below stays empty. The bottom line of
  // the bar is drawn for followers only.
  const navigator = useRouteNavigator();
  return (
    <VanuScaffold>
      <VanuAppBar
        title={props.title}
        showBottomLine={props.relation === RelationType.followers}
        leading={
          <TappableOverlay
            onTap={() => navigator.pop()}
            label="Back"
            circle
            className="vanu-icon-target profile-relation-back"
            testId="relation-back"
          >
            {Assets.img.icBack.image({ height: 24, width: 24 })}
          </TappableOverlay>
        }
      />
      <Suspense fallback={null}>
        <UserRelationPage uuid={props.uuid} relationType={props.relation} />
      </Suspense>
    </VanuScaffold>
  );
}
