import { ApiJob } from '@/data/models/api-job';
import { ApiUser } from '@/data/models/api-user';
import { JobConverter } from '@/domain/converters/job-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import type { Job } from '@/domain/models/job';
import type { User } from '@/domain/models/user';

const STAMPS = { created_at: '2026-01-01T00:00:00.000000Z', updated_at: '2026-01-01T00:00:00.000000Z' };

/** The fields a member's wire form needs, for members that browser tests make from a few keys. */
const REQUIRED = { ...STAMPS, experience_level: 'junior', travel_willingness: 'yes', follow_state: 'no' };

/** The fields a job's wire form needs, for jobs that browser tests make from a few keys. */
const REQUIRED_JOB = {
  ...STAMPS,
  status: 'open',
  visibility: 'velmo',
  job_location_type: 'flexible',
  header_color: '#0B3D91',
  cover: { dimensions: { width: 1200, height: 600 } },
  duration: { value: 6, label: 'months' },
};

declare global {
  interface Window {
    /** Test-only: makes members from wire keys, to give routes real ones (absent from shipped builds). */
    __vanuMembers?: { fromJson(json: Record<string, unknown>): User };
    /** Test-only: makes jobs from wire keys, to give routes real ones (absent from shipped builds). */
    __vanuJobs?: { fromJson(json: Record<string, unknown>): Job };
  }
}

/** Exposes the member and job factories to browser tests in builds with test hooks. */
export function installMemberTestHook(): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  window.__vanuMembers = {
    fromJson: (json) => new UserConverter(ApiUser.fromJson({ ...REQUIRED, ...json })).convert(),
  };
  window.__vanuJobs = {
    fromJson: (json) => new JobConverter(ApiJob.fromJson({ ...REQUIRED_JOB, ...json })).convert(),
  };
}
