/*
 * Exercises the skills picker's view model together with the atoms it writes, the shown category
 * and the chosen skills, and the titles derived from them. Apart from the failure cases, the tests
 * go through `opened`, which creates the view model with a preselection, checks the loading state
 * and then answers the held catalogue request. After that they read the atoms or toggle skills and
 * read them again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { SkillsRepo } from '@/data/repositories/skills-repo';
import { ApiError, ApiLoading, ApiSuccess } from '@/domain/models/api-state';
import type { RoleCategory } from '@/domain/models/role-category';
import { Skill } from '@/domain/models/skill';
import {
  activeCategoryProvider,
  categoryTitleProvider,
  selectionProvider,
  skillsVMProvider,
} from '@/domain/viewmodels/skills-view-model';
import { SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

/**
 * Builds a category in its wire form from nested pairs: `['r2', [['a', 'Alpha']]]` becomes a role
 * r2 with the single subrole a. The view model converts it as it would a server answer.
 */
const category = (id: string, ...roles: [string, [string, string][]][]) =>
  ApiRoleCategory.fromJson({
    id,
    name: `Cat ${id}`,
    roles: roles.map(([roleId, skills]) => ({
      id: roleId,
      name: roleId,
      subroles: skills.map(([skillId, name]) => ({ id: skillId, name })),
    })),
  });
const A = new Skill('a', 'Alpha');
const B = new Skill('b', 'Beta');
const S = new Skill('s', 'Sigma');
/**
 * Alpha sits in two roles of category 1, to show that it counts once. Beta is only in category 3,
 * and category 2 holds none of the three skills above.
 */
const catalogue = [
  category(
    '1',
    [
      'r1',
      [
        ['a', 'Alpha'],
        ['s', 'Sigma'],
      ],
    ],
    ['r2', [['a', 'Alpha']]],
  ),
  category('2', ['r3', [['x', 'X']]]),
  category('3', ['r4', [['b', 'Beta']]]),
];

describe('SkillsViewModel', () => {
  let session: TestSession;
  let repo: { getRolesAndSkills: ReturnType<typeof pending> };

  beforeEach(async () => {
    await inject.reset();
    session = testSession();
    repo = fakeRepo(SkillsRepo, { getRolesAndSkills: pending() });
  });
  afterEach(() => session.restore());

  // The first `settle` is needed before answering: `init` detaches the load, and `last` must
  // already be the catalogue request. In any state but success `categories` is empty.
  async function opened(preselected: Skill[], answer = apiOk(catalogue)) {
    const vm = session.reader.vm(skillsVMProvider, preselected);
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ApiLoading());
    repo.getRolesAndSkills.last.resolve(answer);
    await settle();
    const state = session.store.get(vm.provider);
    const categories = state instanceof ApiSuccess ? (state.response as RoleCategory[]) : [];
    return { vm, state, categories };
  }
  const active = () => session.store.get(activeCategoryProvider)?.id;

  it('shows the first category with nothing chosen when nothing is preselected', async () => {
    const { categories } = await opened([]);
    expect(categories.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(active()).toBe('1');
    expect(session.store.get(selectionProvider)).toEqual([]);
  });

  it('shows the category of the first preselected skill and keeps the preselection order', async () => {
    // Beta comes first and is only in category 3, so that one is shown, although Alpha's category
    // 1 stands earlier in the catalogue.
    await opened([B, A]);
    expect(active()).toBe('3');
    expect(session.store.get(selectionProvider)).toEqual([B, A]);
  });

  it('titles a category with the chosen skills it holds, each counted once', async () => {
    const { vm, categories } = await opened([]);
    const [first, second] = categories;
    const title = (c: RoleCategory | undefined) => session.store.get(categoryTitleProvider(c!));
    // The blank after the name belongs to the title even without a count; the count brings a
    // second one, hence the two blanks in "Cat 1  (2)".
    expect(title(first)).toBe('Cat 1 ');
    vm.toggleSelection(A);
    vm.toggleSelection(S);
    vm.toggleSelection(B);
    // Three skills are chosen, but Beta is not in category 1, and Alpha counts once despite its
    // two roles: 2.
    expect(title(first)).toBe('Cat 1  (2)');
    expect(title(second)).toBe('Cat 2 ');
  });

  it('toggles by value: appended when new, removed when chosen', async () => {
    const { vm } = await opened([A]);
    vm.toggleSelection(S);
    expect(session.store.get(selectionProvider)).toEqual([A, S]);
    // A new object with the same values as `A` removes it, so the comparison goes by `equals` and
    // not by identity.
    vm.toggleSelection(new Skill('a', 'Alpha'));
    expect(session.store.get(selectionProvider)).toEqual([S]);
  });

  it('ends an empty catalogue in success with no category shown', async () => {
    // With no categories the active one is null even though a skill is preselected, and `active`
    // turns that into undefined.
    const { state } = await opened([A], apiOk([]));
    expect(state).toEqual(new ApiSuccess([]));
    expect(active()).toBeUndefined();
  });

  // The answers are functions because `repo` is only assigned in `beforeEach`, and the request
  // must exist before it can be answered.
  it.each([
    ['an error answer', () => repo.getRolesAndSkills.last.resolve(apiErr('No connection')), 'No connection'],
    [
      'an exception',
      () => repo.getRolesAndSkills.last.reject(new TypeError('bad answer')),
      SOMETHING_WENT_WRONG,
    ],
  ])('ends %s in an error and keeps the earlier choice', async (_case, fail, message) => {
    // The earlier choice differs from the preselection on purpose: the selection is written only
    // after a successful load, so finding `B` proves that `A` was not written.
    session.store.set(selectionProvider, [B]);
    const vm = session.reader.vm(skillsVMProvider, [A]);
    await settle();
    fail();
    await settle();
    expect(session.store.get(vm.provider)).toEqual(new ApiError(message));
    expect(session.store.get(selectionProvider)).toEqual([B]);
  });
});
