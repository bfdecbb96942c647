import { useMemo, useState } from 'react';
import { L10n } from '@/core/l10n';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Tag } from '@/domain/models/tag';
import { userTagsProvider } from '@/domain/providers/user-provider';
import { userFiltersProvider, velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { ItemSelectionListView, Mode } from '@/ui/pages/selection/item-selection-page';
import { keysOf } from '@/ui/pages/selection/item-selection';
import { FilterPageFrame } from '@/ui/pages/tabs/filter-page-frame';
import { TagHeader, TagPlaceholder } from '@/ui/pages/user-tags/tag-texts';

const tagName = (tag: Tag) => tag.name;
/** Code-unit order: upper case before lower case, no locale rules. */
const byName = (a: Tag, b: Tag) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Narrows the Velmo to members carrying some of the own tags; each tap applies at once. */
export function UserFilterPage() {
  const navigator = useRouteNavigator();
  const viewModel = useVm(velmoVMProvider);
  const tags = useWatch(userTagsProvider);
  const filter = useWatch(userFiltersProvider);
  const total = useWatch(viewModel.totalItemsProvider);
  const hasResults = total >= 1;
  const [selectedKeys, setSelectedKeys] = useState(() => keysOf(filter, tagName));
  // A sorted copy: the signed-in user's own list keeps its order.
  const sorted = useMemo(() => [...tags].sort(byName), [tags]);

  const clear = () => {
    setSelectedKeys([]);
    viewModel.setFilter([]);
    navigator.pop();
  };
  const onChanged = (keys: readonly string[]) => {
    viewModel.setFilter(sorted.filter((tag) => keys.includes(tag.name)));
  };

  return (
    <FilterPageFrame
      testId="user-filter-page"
      onClose={hasResults ? () => navigator.pop() : clear}
      onClearAll={clear}
      doneLabel={L10n.texts.person(total)}
      onDone={hasResults ? () => navigator.pop() : undefined}
    >
      {sorted.length === 0 ? (
        <>
          <TagHeader />
          <TagPlaceholder />
        </>
      ) : (
        <ItemSelectionListView
          items={sorted}
          selectedKeys={selectedKeys}
          onSelectedKeysChange={setSelectedKeys}
          mode={Mode.multi}
          keyOf={tagName}
          header={<TagHeader />}
          onChanged={onChanged}
        />
      )}
    </FilterPageFrame>
  );
}
