import type { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Company } from '@/domain/models/company';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Skill } from '@/domain/models/skill';

export const JobStatus = { open: 'open', closed: 'closed' } as const;
export type JobStatus = (typeof JobStatus)[keyof typeof JobStatus];

export const JobLocationType = { flexible: 'flexible', remote: 'remote', onSite: 'onSite' } as const;
export type JobLocationType = (typeof JobLocationType)[keyof typeof JobLocationType];

export const JobFollowState = {
  notFollowing: 'notFollowing',
  request: 'request',
  confirmed: 'confirmed',
  ignored: 'ignored',
  otherConfirmed: 'otherConfirmed',
  bothConfirmed: 'bothConfirmed',
  accepted: 'accepted',
} as const;
export type JobFollowState = (typeof JobFollowState)[keyof typeof JobFollowState];

/** The expected length of a job: the screens show the value, a blank and the label. */
export class JobDuration {
  constructor(
    readonly value: number | null,
    readonly label: string | null,
  ) {}
}

/** A job opening. Built by `JobConverter` only; compared by identity. */
export class Job {
  declare readonly id: string | null;
  declare readonly createdAt: WireDate;
  declare readonly updatedAt: WireDate;
  declare readonly title: string | null;
  declare readonly status: JobStatus;
  declare readonly description: string | null;
  declare readonly cover: Avatar;
  /** ARGB. */
  declare readonly headerColor: number | null;
  declare readonly skills: readonly Skill[];
  declare readonly hoursPerWeek: number | null;
  declare readonly closeMessage: string | null;
  /** The URL of an image shown under the close message. */
  declare readonly closeImage: string | null;
  declare readonly projectStart: WireDate | null;
  declare readonly duration: JobDuration;
  declare readonly languages: readonly Language[];
  declare readonly location: Location | null;
  declare readonly followState: JobFollowState | null;
  declare readonly jobLocationType: JobLocationType;
  declare readonly company: Company | null;

  constructor(fields: FieldsOf<Job>) {
    Object.assign(this, fields);
  }
}
