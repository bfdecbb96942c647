import { atom } from 'jotai';
import { inject } from '@/core/inject';
import { SkillsRepo } from '@/data/repositories/skills-repo';
import { RoleCategoryConverter } from '@/domain/converters/role-category-converter';
import { ApiError, ApiLoading, ApiSuccess, type ApiState } from '@/domain/models/api-state';
import type { RoleCategory } from '@/domain/models/role-category';
import type { Skill } from '@/domain/models/skill';
import {
  detach,
  messageOf,
  reportUncaught,
  SOMETHING_WENT_WRONG,
  StateViewModel,
  valueAtomFamily,
  vmFamily,
  type Reader,
} from '@/domain/viewmodels/vm';

/** The skills chosen in the skills picker, in the order they were chosen. */
export const selectionProvider = atom<readonly Skill[]>([]);
/** The category whose roles the skills picker shows. */
export const activeCategoryProvider = atom<RoleCategory | null>(null);

const skillIdsOf = (category: RoleCategory): Set<string> =>
  new Set(category.roles.flatMap((role) => role.skills.map((skill) => skill.id)));

/**
 * The category's name and a blank, then, when some chosen skills belong to it, a blank and their number in
 * brackets: "Design " or "Design  (3)". Each chosen skill counts once, however many roles list it.
 */
export function categoryTitle(category: RoleCategory, selection: readonly Skill[]): string {
  const ids = skillIdsOf(category);
  const count = selection.filter((skill) => ids.has(skill.id)).length;
  return `${category.name} ${count > 0 ? ` (${count})` : ''}`;
}

/** The title of a category, following the selection; one atom per category value. */
export const categoryTitleProvider = valueAtomFamily(
  (category: RoleCategory) => atom((get) => categoryTitle(category, get(selectionProvider))),
  (a, b) => a.equals(b),
);

/** The first category holding the first preselected skill (by id), else the first category. */
export function activeCategoryFor(
  categories: readonly RoleCategory[],
  preselected: readonly Skill[],
): RoleCategory | null {
  const first = preselected[0];
  const holding = first ? categories.find((category) => skillIdsOf(category).has(first.id)) : undefined;
  return holding ?? categories[0] ?? null;
}

const sameSkill = (a: Skill, b: Skill) => a.equals(b);

/** The roles-and-skills catalogue of the skills picker, its shown category and the chosen skills. */
export class SkillsViewModel extends StateViewModel<ApiState<RoleCategory[]>> {
  constructor(
    read: Reader,
    public preselectedSkills: readonly Skill[] = [],
  ) {
    super(read);
  }

  /** Replaces the preselection; it counts only when given before the catalogue has loaded. */
  preSelect(skills: readonly Skill[]): void {
    this.preselectedSkills = skills;
  }

  override async init(): Promise<void> {
    await super.init();
    detach(this.loadCategories());
  }

  async loadCategories(): Promise<void> {
    this.state = new ApiLoading();
    try {
      const result = await inject(SkillsRepo).getRolesAndSkills();
      if (result.isErr()) {
        this.state = new ApiError(messageOf(result.error));
        return;
      }
      const categories = result.value.response.map((item) => new RoleCategoryConverter(item).convert());
      this.read.set(activeCategoryProvider, activeCategoryFor(categories, this.preselectedSkills));
      this.read.set(selectionProvider, this.preselectedSkills);
      this.state = new ApiSuccess(categories);
    } catch (error) {
      reportUncaught(error);
      this.state = new ApiError(SOMETHING_WENT_WRONG);
    }
  }

  selectRoleCategory(category: RoleCategory): void {
    this.read.set(activeCategoryProvider, category);
  }

  toggleSelection(skill: Skill): void {
    const current = this.read.get(selectionProvider);
    this.read.set(
      selectionProvider,
      current.some((item) => sameSkill(item, skill))
        ? current.filter((item) => !sameSkill(item, skill))
        : [...current, skill],
    );
  }
}

/**
 * The skills picker's view model, made with the skills chosen when the picker opens:
 * `useVm(skillsVMProvider, preselected)`. There is one at a time; the preselection of the call that
 * creates it counts.
 */
export const skillsVMProvider = vmFamily(
  'skills',
  (read, preselected: readonly Skill[]) => new SkillsViewModel(read, preselected),
  { keyOf: () => 0 },
);
