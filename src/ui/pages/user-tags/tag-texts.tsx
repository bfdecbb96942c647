import { useRouteNavigator } from '@/core/routing/route-navigator';
import { detach } from '@/domain/viewmodels/vm';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { useAppLocalizations } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { SectionHeader } from '@/ui/shared/widgets/form-rows';
import '@/ui/pages/user-tags/user-tags.css';

export const NO_TAGS_TITLE = "You haven't created any tags yet";
export const NO_TAGS_MESSAGE =
  'Use tags so you can easily organise your Velmo in smaller groups. Examples could be roles or skills but also your personal experience with someone.';

/** "Tags", or "Edit tags for" the member, with the link that opens the tag list. */
export function TagHeader(props: { name?: string | null }) {
  const l10n = useAppLocalizations() ?? lookupAppLocalizations('en');
  const navigator = useRouteNavigator();
  const open = () =>
    detach(
      import('@/ui/pages/user-tags/user-tags-page').then(({ UserTagsPage }) =>
        navigator.presentSheet('UserTagsPage', () => <UserTagsPage />),
      ),
    );
  return (
    <div className="tag-header">
      <SectionHeader
        title={props.name ? l10n.tags_for(props.name) : 'Tags'}
        showDivider={false}
        tight
        trailing={
          <TappableOverlay
            onTap={open}
            borderRadius={6}
            overlayColor="var(--vanu-line)"
            className="vanu-slop tag-header-target"
            testId="edit-tags"
          >
            <span className="tag-header-link">Edit tags</span>
          </TappableOverlay>
        }
      />
    </div>
  );
}

/** The explanation where a followed member's tag section has no tags to show. */
export function TagPlaceholder() {
  return (
    <div className="tag-placeholder" data-testid="tag-placeholder">
      <div className="tag-placeholder-title">{NO_TAGS_TITLE}</div>
      <div className="tag-placeholder-message">{NO_TAGS_MESSAGE}</div>
    </div>
  );
}

/** A centred line of text on white, black or (`muted`) grey, with an optional line below. */
export function HeaderText(props: { text: string; showBorder: boolean; muted?: boolean }) {
  return (
    <div
      className="header-text"
      data-border={props.showBorder || undefined}
      data-muted={props.muted || undefined}
    >
      {props.text}
    </div>
  );
}
