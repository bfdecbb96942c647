import { DuplicateTagException } from '@/domain/models/duplicate-tag-exception';
import { Tag } from '@/domain/models/tag';

/** A tag name that is empty or only blanks; the tag editor shows its message. */
export class BlankTagNameException extends Error {
  override readonly name = 'BlankTagNameException';

  constructor() {
    super('Please give the tag a name.');
  }
}

/** Whether the server has stored the tag: an id of 0 counts as none, as the server cannot refer to it. */
export const hasServerId = (tag: Tag): boolean => tag.id !== null && tag.id !== 0;

/** A new, unsynchronised tag; the server gives it an id on the next synchronisation. */
export const newTag = (name: string): Tag => new Tag({ id: null, name, userId: null, assigned: false });

/**
 * The predicate that finds `old` in a list: the very object first; else the same server id when both
 * have one; else the same name when neither has one. Unsynchronised tags never match by id, so several of
 * them stay apart.
 */
export function tagFinder(old: Tag | null | undefined): (tag: Tag) => boolean {
  if (!old) return () => false;
  return (tag) => {
    if (tag === old) return true;
    const oldSynced = hasServerId(old);
    const tagSynced = hasServerId(tag);
    if (oldSynced && tagSynced) return tag.id === old.id;
    return !oldSynced && !tagSynced && tag.name === old.name;
  };
}

/**
 * The list after creating (no old tag), renaming (both) or deleting (no new tag). A rename keeps the place,
 * a delete closes the gap, a new tag goes to the end. A new tag whose name another tag has already, exactly,
 * raises `DuplicateTagException`; a blank new name raises `BlankTagNameException`. A delete of a tag that
 * is no longer in the list gives an unchanged copy.
 */
export function updatedTags(
  tags: readonly Tag[] | null | undefined,
  old: Tag | null | undefined,
  next: Tag | null | undefined,
): Tag[] {
  if (next && next.name.trim() === '') throw new BlankTagNameException();
  const copy = [...(tags ?? [])];
  // The very object first, so that an earlier tag with the same name is not taken for it.
  const same = copy.findIndex((tag) => tag === old);
  const at = same >= 0 ? same : copy.findIndex(tagFinder(old));
  if (at >= 0) {
    if (next) copy.splice(at, 1, next);
    else copy.splice(at, 1);
    return copy;
  }
  if (!next) return copy;
  if (copy.some((tag) => tag.name === next.name)) throw new DuplicateTagException();
  copy.push(next);
  return copy;
}

/** The assigned list with `tag` toggled by server id: every tag with its id removed, or it appended. */
export function toggledAssignment(assigned: readonly Tag[] | null | undefined, tag: Tag): Tag[] {
  const list = [...(assigned ?? [])];
  const kept = list.filter((item) => item.id !== tag.id);
  return kept.length < list.length ? kept : [...list, tag];
}
