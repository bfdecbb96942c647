import { useState, type ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { ItemSelectionListView, Mode } from '@/ui/pages/selection/item-selection-page';
import { keysOf } from '@/ui/pages/selection/item-selection';
import { BottomButtonBar } from '@/ui/pages/user-tags/bottom-button-bar';
import { useEscapeKey } from '@/ui/shared/hooks/use-escape-key';
import { AppBarIconAction, AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

export interface FilterPageProps<T> {
  /** The choices, in the order shown. */
  items: readonly T[];
  /** The filter in force; its keys are the choices marked when the page opens. */
  filter: readonly T[];
  keyOf: (item: T) => string;
  /** Stores a new filter and reloads the list. */
  setFilter: (items: T[]) => void;
  header: ReactNode;
  /** Shown in place of the choices when there are none. */
  noItems: ReactNode;
  /** The bottom button's label: the count of the filtered list. */
  doneLabel: string;
  /** Whether the bottom button closes the page (grey and inert otherwise). */
  doneEnabled: boolean;
  /** Whether the close image clears the filter before it closes the page. */
  closeClears: boolean;
  testId: string;
}

/**
 * A list's filter page: "Filter" with the close image and "Clear all", the choices in a white box on
 * grey, and the bottom button. Each tap applies the filter at once, so the count follows it.
 */
export function FilterPage<T>(props: FilterPageProps<T>) {
  const navigator = useRouteNavigator();
  const { items, keyOf, setFilter } = props;
  const [selectedKeys, setSelectedKeys] = useState(() => keysOf(props.filter, keyOf));
  const close = () => navigator.pop();
  const clear = () => {
    if (!navigator.pop()) return false;
    setSelectedKeys([]);
    setFilter([]);
    return true;
  };
  useEscapeKey(props.closeClears ? clear : close);
  const onChanged = (keys: readonly string[]) =>
    setFilter(items.filter((item) => keys.includes(keyOf(item))));

  return (
    <VanuScaffold
      background="bar"
      appBar={
        <VanuAppBar
          title="Filter"
          leading={
            <AppBarIconAction
              label="Close"
              image={Assets.img.icClose.image({ width: 24, height: 24 })}
              onPressed={props.closeClears ? clear : close}
            />
          }
          action={<AppBarTextAction text="Clear all" onPressed={clear} />}
        />
      }
    >
      <div className="vanu-filter-body" data-testid={props.testId}>
        <div className="vanu-filter-box">
          {items.length === 0 ? (
            <>
              {props.header}
              {props.noItems}
            </>
          ) : (
            <ItemSelectionListView
              items={items}
              selectedKeys={selectedKeys}
              onSelectedKeysChange={setSelectedKeys}
              mode={Mode.multi}
              keyOf={keyOf}
              header={props.header}
              onChanged={onChanged}
            />
          )}
        </div>
        <BottomButtonBar label={props.doneLabel} onTap={props.doneEnabled ? close : undefined} />
      </div>
    </VanuScaffold>
  );
}
