/*
 * Lists the watched tags in name order and turns every outcome of the tag editor into one update
 * call with an old and a next tag. A missing old tag means create, a missing next tag means
 * delete, and two tags mean change. The page keeps no tag list of its own, so what it shows
 * follows the provider. Failures of an update end in an alert or a toast here, and the rows only
 * report results.
 */
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { useMemo } from 'react';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { DuplicateTagException } from '@/domain/models/duplicate-tag-exception';
import type { Tag } from '@/domain/models/tag';
import { useSelectedUserController } from '@/domain/providers/selected-providers';
import { userTagsProvider } from '@/domain/providers/user-provider';
import { tagsViewModel } from '@/domain/viewmodels/tags-view-model';
import { detach, useReader, useWatch } from '@/domain/viewmodels/vm';
import { useDialogPresenter } from '@/qel-widgets/dialog-presenter';
import { useAppLocalizations } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { reportedFailureText } from '@/ui/shared/extensions/failure-text';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { AppBarIconAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { EditTagPage, type TagEditResult } from '@/ui/pages/user-tags/edit-tag-page';
import { HeaderText, NO_TAGS_TITLE } from '@/ui/pages/user-tags/tag-texts';
import { TagWidget } from '@/ui/pages/user-tags/tag-widget';
import '@/ui/pages/user-tags/user-tags.css';

/** Order of names by their code units: upper case before lower case. */
export const byName = (a: Tag, b: Tag): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The signed-in user's tags, each with its edit button, and "+" for a new one. */
export function UserTagsPage() {
  const navigator = useRouteNavigator();
  const presenter = useDialogPresenter();
  const toast = useToast();
  const reader = useReader();
  const controller = useSelectedUserController();
  const l10n = useAppLocalizations() ?? lookupAppLocalizations('en');
  const tags = useWatch(userTagsProvider);
  // A sorted copy: the stored list is never reordered in place.
  const sorted = useMemo(() => [...tags].sort(byName), [tags]);

  // Create is (null, tag), delete is (tag, null) and change is (old, next). Failures are handled
  // inside, so callers can detach the promise without a handler for a refused update.
  const updateTag = async (old: Tag | null, next: Tag | null) => {
    try {
      await tagsViewModel(reader, controller).updateTag(old, next);
    } catch (error) {
      // A duplicate name gets an alert that quotes the refused name, since the user has to choose
      // another one; "-" stands in when there is no next tag. Other errors become a toast text.
      if (error instanceof DuplicateTagException) {
        await presenter.showAlert('Duplicate tag', l10n.duplicateTagMessage(next?.name ?? '-'));
      } else toast.show(reportedFailureText(error));
    }
  };
  // Maps an editor result to the old and next pair. For a tag "Bass", saving "Drums" calls the
  // update with Bass and Drums, and deleting calls it with Bass and null.
  const apply = (old: Tag, result: TagEditResult) => {
    // Leaving the editor without a choice renames the tag to itself: nothing changes but a new sync.
    const next = result.kind === 'save' ? result.tag : result.kind === 'cancel' ? old : null;
    detach(updateTag(old, next));
  };
  // Only a save goes further. A cancel, or a sheet closed without a result, makes no update call
  // at all, unlike a cancelled edit of an existing row.
  const create = () =>
    detach(
      navigator
        .presentSheet<TagEditResult>('NewTagPage', () => <EditTagPage />)
        .then((result) => (result?.kind === 'save' ? updateTag(null, result.tag) : undefined)),
    );

  // Row keys join the id with the position in the sorted list, so several tags without an id stay
  // distinct, as "new-0" and "new-1". A rename that moves a row therefore also changes its key,
  // and React mounts that row afresh.
  return (
    <VanuScaffold>
      <VanuAppBar
        title="Edit tags"
        leading={
          <AppBarIconAction
            image={Assets.img.icClose.image({ height: 24, width: 24 })}
            label="Close"
            onPressed={() => navigator.pop()}
          />
        }
        action={
          <AppBarIconAction
            image={Assets.img.icPlus.image({ height: 24, width: 24 })}
            label="New tag"
            onPressed={create}
          />
        }
      />
      <IonContent className="user-tags-body" data-testid="user-tags">
        {sorted.length === 0 ? (
          <HeaderText text={NO_TAGS_TITLE} showBorder />
        ) : (
          <div className="user-tags-list">
            <HeaderText text="Only you can see who you've tagged" showBorder={false} muted />
            {sorted.map((tag, i) => (
              <TagWidget
                key={`${tag.id ?? 'new'}-${i}`}
                tag={tag}
                editMode
                onChanged={(result) => apply(tag, result)}
              />
            ))}
          </div>
        )}
      </IonContent>
    </VanuScaffold>
  );
}

export default UserTagsPage;
