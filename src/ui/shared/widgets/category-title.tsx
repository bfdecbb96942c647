import type { RoleCategory } from '@/domain/models/role-category';
import { categoryTitleProvider } from '@/domain/viewmodels/skills-view-model';
import { useWatch } from '@/domain/viewmodels/vm';

/** A category's name with the number of its chosen skills, following the selection. */
export function CategoryTitle(props: { category: RoleCategory }) {
  return <span className="vanu-category-title">{useWatch(categoryTitleProvider(props.category))}</span>;
}
