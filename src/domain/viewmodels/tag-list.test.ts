/*
 * Checks the tag list edits as plain function calls on small arrays, without a store or a server.
 * Tags built with `synced` carry an id and are matched by it; tags from `newTag` have none and are
 * matched by object, then by name. The cases turn on that difference and on the order in which
 * `updatedTags` makes its checks.
 */
import { describe, expect, it } from 'vitest';
import { DuplicateTagException } from '@/domain/models/duplicate-tag-exception';
import { Tag } from '@/domain/models/tag';
import {
  BlankTagNameException,
  newTag,
  tagFinder,
  toggledAssignment,
  updatedTags,
} from '@/domain/viewmodels/tag-list';

const synced = (id: number, name: string) => new Tag({ id, name, userId: 7, assigned: null });
const names = (tags: readonly Tag[]) => tags.map((tag) => tag.name);

describe('tag list edits', () => {
  const design = synced(1, 'Design');
  const dev = synced(2, 'Dev');

  it('appends a new tag, keeps the place on rename and closes the gap on delete', () => {
    const created = updatedTags([design, dev], null, newTag('Ops'));
    expect(names(created)).toEqual(['Design', 'Dev', 'Ops']);
    expect(created.at(-1)?.id).toBeNull();
    // `updatedTags` edits a copy, so `created` still holds Design for the delete below.
    expect(names(updatedTags(created, design, design.copyWith({ name: 'UX' })))).toEqual([
      'UX',
      'Dev',
      'Ops',
    ]);
    expect(names(updatedTags(created, dev, null))).toEqual(['Design', 'Ops']);
  });

  it('refuses an exact duplicate or a blank name, accepts other letter case and a rename to a taken name', () => {
    expect(() => updatedTags([design], null, newTag('Design'))).toThrow(DuplicateTagException);
    expect(() => updatedTags([design], null, newTag('   '))).toThrow(BlankTagNameException);
    expect(() => updatedTags([design], design, design.copyWith({ name: ' ' }))).toThrow(
      BlankTagNameException,
    );
    // The duplicate check compares names exactly and is reached only when no old tag was found; a
    // rename returns before it, so two tags can both be called Design.
    expect(names(updatedTags([design], null, newTag('design')))).toEqual(['Design', 'design']);
    expect(names(updatedTags([design, dev], dev, dev.copyWith({ name: 'Design' })))).toEqual([
      'Design',
      'Design',
    ]);
  });

  it('leaves the list unchanged when the deleted tag is gone', () => {
    const list = [design];
    const result = updatedTags(list, dev, null);
    expect(result).toEqual([design]);
    expect(result).not.toBe(list);
  });

  it('tells unsynchronised tags apart by object, also when they share a name', () => {
    const a = newTag('Same');
    const b = newTag('Other');
    const c = newTag('Same');
    const list = [a, b, c];
    // `a` has the same name as `c` and stands earlier: a search by name alone would stop at index
    // 0 and rename the wrong tag.
    expect(updatedTags(list, c, c.copyWith({ name: 'Third' }))).toEqual([
      a,
      b,
      c.copyWith({ name: 'Third' }),
    ]);
    expect(updatedTags(list, b, null)).toEqual([a, c]);
    // A tag read again (a new object) is found by its name while neither has an id.
    expect(updatedTags(list, newTag('Other'), null)).toEqual([a, c]);
  });

  it('matches by id only when both tags carry a server id', () => {
    const zero = new Tag({ id: 0, name: 'Zero', userId: null, assigned: null });
    expect(tagFinder(synced(1, 'Renamed'))(design)).toBe(true);
    expect(tagFinder(newTag('Design'))(design)).toBe(false);
    // An id of 0 counts as none, so both sides are unsynchronised and their names decide.
    expect(tagFinder(zero)(newTag('Other'))).toBe(false);
    expect(tagFinder(zero)(newTag('Zero'))).toBe(true);
    expect(tagFinder(null)(design)).toBe(false);
  });

  it('toggles an assignment by id', () => {
    const once = toggledAssignment(null, design);
    expect(once).toEqual([design]);
    // Both entries with id 1 go, whatever their other fields: three tags become one.
    expect(toggledAssignment([dev, design, design.copyWith({ assigned: true })], design)).toEqual([dev]);
  });
});
