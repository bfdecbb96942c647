import { Fragment, useState, type ReactNode } from 'react';
import { IonIcon } from '@/ui/shared/ionic/ion-icon';
import { checkmark } from 'ionicons/icons';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { Divider } from '@/ui/shared/widgets/form-rows';
import { AppBarTextAction } from '@/ui/shared/widgets/vanu-app-bar';
import { PickerScaffold } from '@/ui/pages/selection/picker-scaffold';
import { itemsForKeys, keyFor, keysOf, Mode, toggleKey } from '@/ui/pages/selection/item-selection';
import '@/ui/pages/selection/selection.css';

export { Mode } from '@/ui/pages/selection/item-selection';

/** The check mark in front of a choice: brand-coloured when chosen, grey otherwise. */
export function SelectionMark(props: { marked: boolean }) {
  return (
    <IonIcon
      icon={checkmark}
      aria-hidden="true"
      className="vanu-selection-mark"
      data-marked={props.marked || undefined}
    />
  );
}

/** A choice's text in light weight, the default label of a row. */
export const LightLabel = (props: { text: string }) => (
  <span className="vanu-selection-light">{props.text}</span>
);

export interface ItemSelectionListViewProps<T> {
  items: readonly T[];
  /** The selection, owned by the view that creates the list. */
  selectedKeys: readonly string[];
  /** Takes the new selection after each tap. */
  onSelectedKeysChange: (keys: string[]) => void;
  header?: ReactNode;
  mode: Mode;
  itemBuilder?: (item: T) => ReactNode;
  /** Called with the new selection after it is taken. */
  onChanged?: (keys: string[]) => void;
  keyOf?: (item: T) => string;
}

/** The list of choices: an optional header row, then one row per item, with separators between them. */
export function ItemSelectionListView<T>(props: ItemSelectionListViewProps<T>) {
  const toggle = (key: string) => {
    const next = toggleKey(props.selectedKeys, key, props.mode);
    props.onSelectedKeysChange(next);
    props.onChanged?.(next);
  };
  const rows: ReactNode[] = [];
  if (props.header !== undefined) {
    rows.push(
      <div key="header" className="vanu-selection-header">
        {props.header}
      </div>,
    );
  }
  props.items.forEach((item, index) => {
    const key = keyFor(item, props.keyOf);
    const marked = props.selectedKeys.includes(key);
    rows.push(
      <div
        key={`item-${index}`}
        data-testid="selection-item"
        data-key={key}
        data-selected={marked || undefined}
        role="none"
      >
        <TappableOverlay expand onTap={() => toggle(key)} pressed={marked}>
          <div className="vanu-selection-row">
            <SelectionMark marked={marked} />
            <span className="vanu-selection-label">
              {props.itemBuilder ? props.itemBuilder(item) : <LightLabel text={key} />}
            </span>
          </div>
        </TappableOverlay>
      </div>,
    );
  });
  return (
    <div className="vanu-selection-list">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export interface ItemSelectionPageProps<T> {
  items: readonly T[];
  preSelected?: readonly T[];
  title: string;
  header?: ReactNode;
  mode: Mode;
  itemBuilder?: (item: T) => ReactNode;
  keyOf?: (item: T) => string;
  testId?: string;
}

/**
 * The generic picker: "Cancel" closes it with no result; in single-choice mode a tap on an unmarked item
 * closes it with that item, in multiple-choice mode "Save" closes it with the marked items (possibly none).
 */
export function ItemSelectionPage<T>(props: ItemSelectionPageProps<T>) {
  const navigator = useRouteNavigator();
  // Taken from the preselection once: a list that arrives later keeps the choices made meanwhile.
  const [selectedKeys, setSelectedKeys] = useState(() => keysOf(props.preSelected ?? [], props.keyOf));

  const save = (keys: readonly string[]) => {
    const chosen = itemsForKeys(keys, props.items, props.keyOf, props.preSelected);
    if (props.mode === Mode.multi) {
      navigator.pop(chosen);
    } else if (chosen[0] !== undefined) {
      navigator.pop(chosen[0]);
    }
  };

  return (
    <PickerScaffold
      title={props.title}
      action={
        props.mode === Mode.multi ? (
          <AppBarTextAction text="Save" onPressed={() => save(selectedKeys)} />
        ) : undefined
      }
    >
      <div className="vanu-selection-scroll" data-testid={props.testId}>
        <ItemSelectionListView
          items={props.items}
          selectedKeys={selectedKeys}
          onSelectedKeysChange={setSelectedKeys}
          header={props.header}
          mode={props.mode}
          itemBuilder={props.itemBuilder}
          keyOf={props.keyOf}
          onChanged={props.mode === Mode.immediateSingle ? save : undefined}
        />
      </div>
    </PickerScaffold>
  );
}
