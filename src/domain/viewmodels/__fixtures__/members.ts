import { minimalUserJson } from '@/data/models/__fixtures__/wire-json';
import { ApiUser } from '@/data/models/api-user';
import { UserConverter } from '@/domain/converters/user-converter';
import type { User } from '@/domain/models/user';

/** A member read from wire JSON: the minimal member with the given keys over it. */
export const member = (json: Record<string, unknown> = {}): User =>
  new UserConverter(ApiUser.fromJson({ ...minimalUserJson, ...json })).convert();

/** The wire form of a member, for answers that carry members as JSON (pages, sign-in). */
export const memberJson = (json: Record<string, unknown> = {}) => ({ ...minimalUserJson, ...json });
