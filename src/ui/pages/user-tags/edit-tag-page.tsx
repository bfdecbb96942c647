/*
 * Shows a form for a tag's name and reports the outcome by popping the navigator with a result
 * object. Nothing is stored here: whoever presented the page receives the tag to save, a delete or
 * a cancel, and applies it. The bar's Save and submitting the field run through the same check,
 * which trims the text and keeps the page open when nothing is left.
 */
import { useState } from 'react';
import { IonContent } from '@/ui/shared/ionic/ion-content';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Tag } from '@/domain/models/tag';
import { BlankTagNameException, newTag } from '@/domain/viewmodels/tag-list';
import { detach } from '@/domain/viewmodels/vm';
import { useDialogPresenter } from '@/qel-widgets/dialog-presenter';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { VanuFormField } from '@/ui/shared/widgets/form-rows';
import { TextInputRow } from '@/ui/shared/widgets/text-input-row';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/user-tags/user-tags.css';

/** How the tag editor closed: saved with a tag, deleted, or left without a choice. */
export type TagEditResult = { kind: 'save'; tag: Tag } | { kind: 'delete' } | { kind: 'cancel' };

/** Creates (no tag) or renames and deletes a tag; closes with a `TagEditResult`. */
export function EditTagPage(props: { tag?: Tag | null }) {
  const navigator = useRouteNavigator();
  const presenter = useDialogPresenter();
  const { tag } = props;
  // The tag's name only seeds the state on the first render; a different tag passed in later would
  // not replace the typed text.
  const [name, setName] = useState(tag?.name ?? '');
  const close = (result: TagEditResult) => navigator.pop(result);
  const onSave = (text: string) => {
    const trimmed = text.trim();
    // A blank name is refused here, so the text typed so far stays.
    if (trimmed === '') return detach(presenter.showError(new BlankTagNameException().message));
    // An existing tag is copied with just the name passed in, while a missing one leads to a new
    // tag. Typing " Bass " saves "Bass" either way. Duplicates are not looked for here; they
    // surface when the caller applies the result.
    close({ kind: 'save', tag: tag ? tag.copyWith({ name: trimmed }) : newTag(trimmed) });
  };
  // Built once because both layouts below place the same field, with or without the delete row.
  const field = (
    <div className="edit-tag-field">
      <VanuFormField
        label="Name"
        labelTone="brand"
        showDivider={false}
        split="1:3"
        field={
          <TextInputRow
            hint="your tag name"
            value={name}
            onChange={setName}
            keyboardType="text"
            textCapitalization="off"
            maxLines={1}
            autofocus
            textInputAction="next"
            onFieldSubmitted={onSave}
            testId="tag_name_input"
          />
        }
      />
    </div>
  );
  // Save in the bar passes the name held in state, whereas submitting the field passes the text
  // the field reports.
  return (
    <VanuScaffold background="bar">
      <VanuAppBar
        title={tag ? 'Edit tag' : 'New tag'}
        leading={<AppBarTextAction text="Cancel" onPressed={() => close({ kind: 'cancel' })} />}
        action={<AppBarTextAction text="Save" onPressed={() => onSave(name)} />}
      />
      <IonContent className="edit-tag-body">
        {tag ? (
          <>
            {field}
            <div className="edit-tag-band" />
            <TappableOverlay
              onTap={() => close({ kind: 'delete' })}
              overlayColor="var(--vanu-line)"
              expand
              testId="delete-tag"
            >
              <div className="edit-tag-delete">Delete tag</div>
            </TappableOverlay>
          </>
        ) : (
          <div className="edit-tag-new">{field}</div>
        )}
      </IonContent>
    </VanuScaffold>
  );
}
