import { lazy } from 'react';
import { IonIcon } from '@/ui/shared/ionic/ion-icon';
import { createOutline } from 'ionicons/icons';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Tag } from '@/domain/models/tag';
import { detach } from '@/domain/viewmodels/vm';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import type { TagEditResult } from '@/ui/pages/user-tags/edit-tag-page';
import '@/ui/pages/user-tags/user-tags.css';

// Loads with the first edit, not with the profile that shows the tags.
const EditTagPage = lazy(() =>
  import('@/ui/pages/user-tags/edit-tag-page').then((module) => ({ default: module.EditTagPage })),
);

/**
 * A tag row: in edit mode an edit button that opens the tag editor and hands on its result (a sheet left
 * without a choice counts as "cancel"); otherwise a switch for the tag's assignment.
 */
export function TagWidget(props: {
  tag: Tag;
  editMode: boolean;
  onChanged: (result: TagEditResult) => void;
}) {
  const navigator = useRouteNavigator();
  const { tag } = props;
  const edit = () =>
    detach(
      navigator
        .presentSheet<TagEditResult>('EditTagPage', () => <EditTagPage tag={tag} />)
        .then((result) => props.onChanged(result ?? { kind: 'cancel' })),
    );
  return (
    <div className="tag-widget" data-testid="tag-row" data-tag={tag.name}>
      <div className="tag-widget-line" />
      <div className="tag-widget-row">
        <span className="tag-widget-name">{tag.name}</span>
        {props.editMode ? (
          <TappableOverlay
            onTap={edit}
            circle
            overlayColor="var(--vanu-line)"
            label={`Edit ${tag.name}`}
            testId="edit-tag"
          >
            <IonIcon icon={createOutline} className="tag-edit-glyph" aria-hidden="true" />
          </TappableOverlay>
        ) : (
          <VanuSwitch
            value={tag.assigned ?? false}
            label={tag.name}
            onChanged={(value) => props.onChanged({ kind: 'save', tag: tag.copyWith({ assigned: value }) })}
          />
        )}
      </div>
    </div>
  );
}
