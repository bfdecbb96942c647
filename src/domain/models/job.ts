/*
 * Holds one job opening as a read-only record, with the closed sets of values for its status,
 * location type and follow state. The constructor takes over what it is given without checks or
 * defaults, so a builder has to supply every non-null field ready for use.
 */
import type { Avatar } from '@/data/models/avatar';
import type { WireDate } from '@/data/models/wire-date';
import type { FieldsOf } from '@/data/models/wire-model';
import type { Company } from '@/domain/models/company';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Skill } from '@/domain/models/skill';

/**
 * The value and the type share one name. At run time a member is a plain string, so
 * `JobStatus.open` and 'open' are interchangeable.
 */
export const JobStatus = { open: 'open', closed: 'closed' } as const;
export type JobStatus = (typeof JobStatus)[keyof typeof JobStatus];

export const JobLocationType = { flexible: 'flexible', remote: 'remote', onSite: 'onSite' } as const;
export type JobLocationType = (typeof JobLocationType)[keyof typeof JobLocationType];

/**
 * Not the same set as a company's follow states: it has `notFollowing` where that one has `no`,
 * and adds `accepted`, so one cannot simply be assigned to the other.
 */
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
  /**
   * Value and label can each be null on their own, so a reader has to handle one without the
   * other.
   */
  constructor(
    readonly value: number | null,
    readonly label: string | null,
  ) {}
}

/** A job opening. Built by `JobConverter` only; compared by identity. */
export class Job {
  /** The type name in text forms. */
  static readonly typeName = 'Job';

  readonly id: string | null;
  readonly createdAt: WireDate;
  readonly updatedAt: WireDate;
  readonly title: string | null;
  readonly status: JobStatus;
  readonly description: string | null;
  readonly cover: Avatar;
  /** ARGB. */
  readonly headerColor: number | null;
  /**
   * Always a list, as is `languages`; a company's skills, in contrast, can be null.
   */
  readonly skills: readonly Skill[];
  readonly hoursPerWeek: number | null;
  readonly closeMessage: string | null;
  /** The URL of an image shown under the close message. */
  readonly closeImage: string | null;
  readonly projectStart: WireDate | null;
  /**
   * Always an object: a job without a known length shows it through null parts, not a null field.
   */
  readonly duration: JobDuration;
  readonly languages: readonly Language[];
  readonly location: Location | null;
  /**
   * Null is a separate value beside `notFollowing`, so a test for one does not cover the other.
   */
  readonly followState: JobFollowState | null;
  readonly jobLocationType: JobLocationType;
  readonly company: Company | null;

  constructor(fields: FieldsOf<Job>) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.title = fields.title;
    this.status = fields.status;
    this.description = fields.description;
    this.cover = fields.cover;
    this.headerColor = fields.headerColor;
    this.skills = fields.skills;
    this.hoursPerWeek = fields.hoursPerWeek;
    this.closeMessage = fields.closeMessage;
    this.closeImage = fields.closeImage;
    this.projectStart = fields.projectStart;
    this.duration = fields.duration;
    this.languages = fields.languages;
    this.location = fields.location;
    this.followState = fields.followState;
    this.jobLocationType = fields.jobLocationType;
    this.company = fields.company;
  }
}
