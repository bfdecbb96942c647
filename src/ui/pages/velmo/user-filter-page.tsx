import { useMemo } from 'react';
import { L10n } from '@/core/l10n';
import type { Tag } from '@/domain/models/tag';
import { userTagsProvider } from '@/domain/providers/user-provider';
import { userFiltersProvider, velmoVMProvider } from '@/domain/viewmodels/velmo-view-model';
import { useVm, useWatch } from '@/domain/viewmodels/vm';
import { FilterPage } from '@/ui/pages/tabs/filter-page';
import { TagHeader, TagPlaceholder } from '@/ui/pages/user-tags/tag-texts';

const tagName = (tag: Tag) => tag.name;
/** Code-unit order: upper case before lower case, no locale rules. */
const byName = (a: Tag, b: Tag) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Narrows the Velmo to members carrying some of the own tags; without results closing clears it. */
export function UserFilterPage() {
  const viewModel = useVm(velmoVMProvider);
  const tags = useWatch(userTagsProvider);
  const filter = useWatch(userFiltersProvider);
  const total = useWatch(viewModel.totalItemsProvider);
  // A sorted copy: the signed-in user's own list keeps its order.
  const sorted = useMemo(() => [...tags].sort(byName), [tags]);
  return (
    <FilterPage
      testId="user-filter-page"
      items={sorted}
      filter={filter}
      keyOf={tagName}
      setFilter={(chosen) => viewModel.setFilter(chosen)}
      header={<TagHeader />}
      noItems={<TagPlaceholder />}
      doneLabel={L10n.texts.person(total)}
      doneEnabled={total >= 1}
      closeClears={total < 1}
    />
  );
}
