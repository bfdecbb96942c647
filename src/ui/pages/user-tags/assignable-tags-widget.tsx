/*
 * Joins the watched tags of the scoped member to the tags view model. The list is drawn from the
 * provider and no copy is kept here, so a change goes out through the view model and isn't applied
 * locally.
 */
import { selectedUserAssignedTagsProvider } from '@/domain/providers/assigned-tags-provider';
import { useSelectedUserController } from '@/domain/providers/selected-providers';
import { tagsViewModel } from '@/domain/viewmodels/tags-view-model';
import { useReader, useSelection, useWatch } from '@/domain/viewmodels/vm';
import { reportedFailureText } from '@/ui/shared/extensions/failure-text';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { TagHeader, TagPlaceholder } from '@/ui/pages/user-tags/tag-texts';
import { TagWidget } from '@/ui/pages/user-tags/tag-widget';

/** The signed-in user's tags with a switch each, to put them on the member in scope; a failure is a toast. */
export function AssignableTagsWidget() {
  const controller = useSelectedUserController();
  const reader = useReader();
  const toast = useToast();
  const tags = useWatch(selectedUserAssignedTagsProvider(controller));
  const name = useSelection(controller, (user) => user.name);
  // The key joins id and position, so tags without an id stay distinct as "new-0" and "new-1".
  return (
    <div className="assignable-tags" data-testid="assignable-tags">
      <TagHeader name={name} />
      {tags.length === 0 ? (
        <TagPlaceholder />
      ) : (
        tags.map((tag, i) => (
          <TagWidget
            key={`${tag.id ?? 'new'}-${i}`}
            tag={tag}
            editMode={false}
            onChanged={(result) => {
              // Results of any other kind are dropped.
              if (result.kind !== 'save') return;
              // The view model is fetched when a switch changes, not during render.
              tagsViewModel(reader, controller)
                .onTagChanged(result.tag)
                .catch((error: unknown) => toast.show(reportedFailureText(error)));
            }}
          />
        ))
      )}
    </div>
  );
}
