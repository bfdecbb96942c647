import { ApiUser } from '@/data/models/api-user';
import { UserConverter } from '@/domain/converters/user-converter';
import type { User } from '@/domain/models/user';

/** The fields a member's wire form needs, for members that browser tests make from a few keys. */
const REQUIRED = {
  created_at: '2026-01-01T00:00:00.000000Z',
  updated_at: '2026-01-01T00:00:00.000000Z',
  experience_level: 'junior',
  travel_willingness: 'yes',
  follow_state: 'no',
};

declare global {
  interface Window {
    /** Test-only: makes members from wire keys, to give routes real ones (absent from shipped builds). */
    __vanuMembers?: { fromJson(json: Record<string, unknown>): User };
  }
}

/** Exposes the member factory to browser tests in builds with test hooks. */
export function installMemberTestHook(): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  window.__vanuMembers = {
    fromJson: (json) => new UserConverter(ApiUser.fromJson({ ...REQUIRED, ...json })).convert(),
  };
}
