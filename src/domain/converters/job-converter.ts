/*
 * Builds a `Job` from its wire form and acts as a strict check of it on the way. Each part is
 * converted into a local first and the `Job` is made last, so a failure leaves no half-built
 * object. Users, companies, skills, languages and the location are left to their own converters,
 * and a company leads back here through its open jobs.
 */
import type {
  ApiJob,
  ApiJobFollowStateEnum,
  ApiJobJobLocationTypeEnum,
  ApiJobStatusEnum,
} from '@/data/models/api-job';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { toLanguage } from '@/domain/converters/language-converter';
import { toLocation } from '@/domain/converters/location-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { toSkill } from '@/domain/converters/skill-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import {
  Job,
  JobDuration,
  type JobFollowState,
  type JobLocationType,
  type JobStatus,
} from '@/domain/models/job';

/**
 * Keyed by the wire enum's members, not by the wire texts; the `Record` type forces an entry for
 * each member.
 */
const followStates: Record<ApiJobFollowStateEnum, JobFollowState> = {
  NotFollowing: 'notFollowing',
  Request: 'request',
  Confirmed: 'confirmed',
  Ignored: 'ignored',
  OtherConfirmed: 'otherConfirmed',
  BothConfirmed: 'bothConfirmed',
  Accepted: 'accepted',
};
const statuses: Record<ApiJobStatusEnum, JobStatus> = { Open: 'open', Closed: 'closed' };
const locationTypes: Record<ApiJobJobLocationTypeEnum, JobLocationType> = {
  Flexible: 'flexible',
  Remote: 'remote',
  OnSite: 'onSite',
};

/**
 * `ApiJob` to `Job`. Throws when "status", "visibility" or "job_location_type" is absent or unknown, or when
 * the company or any follower fails to convert (the followers are checked, not carried).
 */
export class JobConverter extends ModelConverter<ApiJob, Job> {
  convert(): Job {
    const s = this.source;
    // An unreadable colour gives null and a warning that names this field, so it does not stop the
    // conversion.
    const headerColor = ModelConverter.fromHex(s.headerColor, 'job header_color');
    const duration = new JobDuration(s.duration.value, s.duration.label);
    const location = s.location === null ? null : toLocation(s.location);
    // This getter may return null, which is kept as null below; the status, visibility and
    // location type getters throw instead.
    const followState = s.apiJobFollowStateEnum();
    const status = statuses[s.apiJobStatusEnum()];
    // Called only for its throw: the result is dropped, as `Job` has no visibility, but removing
    // the call would let a job with an unknown visibility such as "public" through.
    s.apiJobVisibilityEnum();
    const jobLocationType = locationTypes[s.apiJobJobLocationTypeEnum()];
    const skills = s.rolesAndSkills.map(toSkill);
    // The converted followers are thrown away; the loop exists so that one bad follower, say with
    // an unknown experience level, fails the job. It costs a full user conversion per follower.
    for (const follower of s.followers) new UserConverter(follower).convert();
    const languages = s.languages.map(toLanguage);
    // The company converts its own open jobs with this class, so a bad status in one of those
    // fails this job too.
    const company = s.company === null ? null : new CompanyConverter(s.company).convert();
    return new Job({
      id: s.id,
      createdAt: s.createdAt,
      updatedAt: s.updatedAt,
      title: s.title,
      status,
      description: s.description,
      cover: s.cover,
      headerColor,
      skills,
      hoursPerWeek: s.hoursPerWeek,
      closeMessage: s.closeMessage,
      closeImage: s.closeImage,
      projectStart: s.projectStart,
      duration,
      languages,
      location,
      followState: followState === null ? null : followStates[followState],
      jobLocationType,
      company,
    });
  }
}
