import { ApiUser } from '@/data/models/api-user';
import { UserConverter } from '@/domain/converters/user-converter';
import type { User } from '@/domain/models/user';

/** The stored user's JSON read and converted anew; throws for one that does not fit. */
export const readStoredUser = (json: unknown): User => new UserConverter(ApiUser.fromJson(json)).convert();
