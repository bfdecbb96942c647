/*
 * Checks how a job is read from JSON, written back and asked for its enumeration members, then
 * does the same in brief for companies and countries. Cases spread a shared fixture and override a
 * key or two, leaving the fixture itself unchanged. Wrong types and missing required keys stop the
 * reading with a key path, while an unknown enumeration text gets through and shows up in the
 * accessor.
 */
import { describe, expect, it } from 'vitest';

import { companyJson, jobJson, jobWithCompanyJson } from '@/data/models/__fixtures__/wire-json';
import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiJob } from '@/data/models/api-job';
import { ModelReadError, WireEnumError } from '@/data/models/model-read-error';

/**
 * Follows the field table of ApiJob, and the comparison is by position, so adding or moving a
 * field there means changing this list too.
 */
const JOB_KEYS = [
  'id', 'created_at', 'updated_at', 'title', 'status', 'description', 'cover', 'header_color',
  'roles_and_skills', 'hours_per_week', 'close_reason', 'close_message', 'close_image', 'visibility',
  'project_start', 'duration', 'countries', 'languages', 'followers', 'location', 'follow_state',
  'job_location_type', 'company',
]; // prettier-ignore

const { roles_and_skills: _r, countries: _c, languages: _l, followers: _f, ...bareJob } = jobJson;
const { roles_and_skills: _cr, open_jobs: _o, ...bareCompany } = companyJson;

describe('ApiJob', () => {
  it('reads absent required lists as empty lists and writes all 23 keys', () => {
    const job = ApiJob.fromJson(bareJob);
    expect([job.rolesAndSkills, job.countries, job.languages, job.followers]).toEqual([[], [], [], []]);
    const json = job.toJson();
    expect(Object.keys(json)).toEqual(JOB_KEYS);
    expect(json).toMatchObject({ roles_and_skills: [], followers: [], company: null, close_reason: null });
  });

  it('reads a job with its company and that company’s open jobs to the full depth', () => {
    const job = ApiJob.fromJson(jobWithCompanyJson);
    expect(job.company?.openJobs?.[0]?.followers[0]?.name).toBe('Sam');
    // Compares the written forms, since two reads of the same lists give models that are not
    // equal. The trip through JSON text shows that toJson returns plain data.
    expect(ApiJob.fromJson(JSON.parse(JSON.stringify(job.toJson()))).toJson()).toEqual(job.toJson());
  });

  // Paths use wire keys, not property names, with an index for list elements. The follower lacks
  // both dates, yet its path names "created_at", because reading stops at the first failure.
  it.each([
    [{ cover: null }, 'ApiJob.cover'],
    [{ duration: undefined }, 'ApiJob.duration'],
    [{ hours_per_week: '24' }, 'ApiJob.hours_per_week'],
    [{ project_start: 'April' }, 'ApiJob.project_start'],
    [{ followers: [{ name: 'no dates' }] }, 'ApiJob.followers[0].created_at'],
    [{ company: { ...companyJson, is_verified: 1 } }, 'ApiJob.company.is_verified'],
    [{ company: { ...companyJson, avatar: { identifier: 'a' } } }, 'ApiJob.company.avatar.dimensions'],
    [
      { company: { ...companyJson, open_jobs: [{ ...jobJson, cover: { ...jobJson.cover, full_url: 5 } }] } },
      'ApiJob.company.open_jobs[0].cover.full_url',
    ],
  ])('fails on %j at %s', (extra, keyPath) => {
    expect(() => ApiJob.fromJson({ ...jobJson, ...extra })).toThrow(
      expect.objectContaining({ name: 'ModelReadError', keyPath }) as ModelReadError,
    );
  });

  it('keeps null and the text "null" apart in optional texts', () => {
    expect([
      ApiJob.fromJson(bareJob).headerColor,
      ApiJob.fromJson({ ...bareJob, header_color: 'null' }).headerColor,
    ]).toEqual(['#1A2B3C', 'null']);
    // Undefined and null are both written as an explicit null; toMatchObject would fail if the key
    // were missing.
    expect(
      ApiJob.fromJson({ ...bareJob, header_color: undefined, project_start: null }).toJson(),
    ).toMatchObject({
      header_color: null,
      project_start: null,
    });
  });
});

describe('ApiJob enumerations', () => {
  const job = (extra: object) => ApiJob.fromJson({ ...bareJob, ...extra });

  // Wire spellings mix hyphens and underscores, as in "other-confirmed" and "not_following", so
  // members come from tables and not from one conversion rule.
  it.each([
    ['status', 'closed', 'Closed', (j: ApiJob) => j.apiJobStatusEnum()],
    ['job_location_type', 'on_site', 'OnSite', (j: ApiJob) => j.apiJobJobLocationTypeEnum()],
    ['visibility', 'velmo', 'Velmo', (j: ApiJob) => j.apiJobVisibilityEnum()],
    ['visibility', 'by_country', 'ByCountry', (j: ApiJob) => j.apiJobVisibilityEnum()],
    ['close_reason', 'outside_vanu', 'OutsideVanu', (j: ApiJob) => j.apiJobCloseReasonEnum()],
    ['follow_state', 'other-confirmed', 'OtherConfirmed', (j: ApiJob) => j.apiJobFollowStateEnum()],
    ['follow_state', 'not_following', 'NotFollowing', (j: ApiJob) => j.apiJobFollowStateEnum()],
  ])('%s %j gives %s', (key, text, member, access) => {
    expect(access(job({ [key]: text }))).toBe(member);
  });

  // "Open" is the member name, not the wire text "open": the lookup is case-sensitive. Undefined
  // overrides the visibility of the fixture and reads as null, which the accessor refuses as well.
  it.each([
    ['status', 'Open', (j: ApiJob) => j.apiJobStatusEnum()],
    ['job_location_type', 'onsite', (j: ApiJob) => j.apiJobJobLocationTypeEnum()],
    ['visibility', undefined, (j: ApiJob) => j.apiJobVisibilityEnum()],
  ])('a required %s of %j parses but its accessor throws', (key, text, access) => {
    // Read outside the expect, so that an error while parsing fails the test instead of passing
    // for the accessor's error.
    const read = job({ [key]: text });
    expect(() => access(read)).toThrow(WireEnumError);
  });

  // "no" is a known state for users and follow requests but not for jobs; each model has its own
  // table.
  it.each([
    ['close_reason', 'fired', (j: ApiJob) => j.apiJobCloseReasonEnum()],
    ['follow_state', 'both_confirmed', (j: ApiJob) => j.apiJobFollowStateEnum()],
    ['follow_state', 'no', (j: ApiJob) => j.apiJobFollowStateEnum()],
  ])('an optional %s of %j gives no member', (key, text, access) => {
    expect(access(job({ [key]: text }))).toBeNull();
  });
});

describe('ApiCompany and ApiCountry', () => {
  it('holds no list for absent optional lists, an empty list for an empty array', () => {
    const company = ApiCompany.fromJson(bareCompany);
    // Unlike in ApiJob, an absent "roles_and_skills" gives null here, so code that handles both
    // models has to expect either form.
    expect([company.rolesAndSkills, company.openJobs, company.countries.map((c) => c.iso2)]).toEqual([
      null,
      null,
      ['NL'],
    ]);
    expect(ApiCompany.fromJson({ ...bareCompany, open_jobs: [] }).openJobs).toEqual([]);
    expect(ApiCompany.fromJson({ ...bareCompany, countries: null }).countries).toEqual([]);
  });

  it.each([
    ['confirmed', 'Confirmed'],
    ['both-confirmed', 'BothConfirmed'],
    ['both_confirmed', null],
    [undefined, null],
  ])('follow state %j gives %j', (text, member) => {
    expect(ApiCompany.fromJson({ ...bareCompany, follow_state: text }).apiCompanyFollowStateEnum()).toBe(
      member,
    );
  });

  it('writes a country as id, name, iso2', () => {
    // Compared as text because toEqual ignores key order; the input has its keys reversed.
    expect(
      JSON.stringify(ApiCountry.fromJson({ iso2: 'NL', name: 'Netherlands', id: 'c-nl' }).toJson()),
    ).toBe('{"id":"c-nl","name":"Netherlands","iso2":"NL"}');
  });
});
