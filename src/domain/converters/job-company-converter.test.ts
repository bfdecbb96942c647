/*
 * Exercises the job, company, notification, boost, follow request and role category converters
 * from wire JSON to domain objects. Small helpers lay a row's overrides over a shared fixture,
 * parse the result with the wire model and convert it. The tables mark out which bad values are
 * replaced by a default and which ones throw `WireEnumError`.
 */
import { describe, expect, it } from 'vitest';

import {
  boostJson,
  companyJson,
  followRequestJson,
  jobJson,
  jobWithCompanyJson,
  minimalUserJson,
  notificationJson,
  roleCategoryJson,
} from '@/data/models/__fixtures__/wire-json';
import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiCompany } from '@/data/models/api-company';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiJob } from '@/data/models/api-job';
import { ApiNotification } from '@/data/models/api-notification';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { WireEnumError } from '@/data/models/model-read-error';
import { BoostConverter } from '@/domain/converters/boost-converter';
import { BoostLookupConverter } from '@/domain/converters/boost-lookup-converter';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { FollowRequestConverter } from '@/domain/converters/follow-request-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { NotificationConverter } from '@/domain/converters/notification-converter';
import { RoleCategoryConverter } from '@/domain/converters/role-category-converter';

/**
 * `extra` is spread last, so its keys win over the fixture; a key given as undefined overwrites
 * the fixture's value, which is how rows make a field absent.
 */
const job = (extra: object = {}) => new JobConverter(ApiJob.fromJson({ ...jobJson, ...extra })).convert();
const company = (extra: object = {}) =>
  new CompanyConverter(ApiCompany.fromJson({ ...companyJson, ...extra })).convert();
const notification = (extra: object = {}) =>
  new NotificationConverter(ApiNotification.fromJson({ ...notificationJson, ...extra })).convert();

describe('JobConverter', () => {
  it('converts a job with its records', () => {
    const converted = job();
    // The six-digit header colour gains an opaque alpha byte, so 1A2B3C becomes 0xff1a2b3c.
    expect(converted).toMatchObject({
      id: 'job-1',
      status: 'open',
      headerColor: 0xff1a2b3c,
      jobLocationType: 'onSite',
      followState: 'notFollowing',
      hoursPerWeek: 24,
      company: null,
    });
    expect([converted.duration.value, converted.duration.label]).toEqual([6, 'months']);
    // The id arrives as text whatever its wire type, and `showCity` is false because a location
    // without a city has nothing to show.
    expect([converted.location?.id, converted.location?.showCity]).toEqual(['99', false]);
    // Comparing the printed form checks the id and the name of the skill in one go.
    expect(converted.skills.map(String)).toEqual(['Skill{ id: s-7, name: Design}']);
    expect(converted.languages.map((l) => l.iso2)).toEqual(['en']);
  });

  // An absent or unknown follow state gives null for a job, where a company gives 'no'.
  it.each([
    [{ follow_state: undefined }, null],
    [{ follow_state: 'both_confirmed' }, null],
    [{ follow_state: 'accepted' }, 'accepted'],
  ])('follow state of %j gives %j', (extra, state) => {
    expect(job(extra).followState).toBe(state);
  });

  // Each row breaks one value in an otherwise valid job. Visibility and followers never reach the
  // `Job`, yet a bad one still fails it, and the last row shows an error travelling up from an
  // open job through its company to the outer job.
  it.each([
    ['an unknown visibility', { visibility: 'public' }],
    ['an absent status', { status: null }],
    ['a status in capitals', { status: 'OPEN' }],
    ['an unknown location type', { job_location_type: 'hybrid' }],
    [
      'a follower with an unknown experience level',
      { followers: [{ ...minimalUserJson, experience_level: 'expert' }] },
    ],
    [
      'a company whose open job has an unknown status',
      { company: { ...companyJson, open_jobs: [{ ...jobJson, status: 'draft' }] } },
    ],
  ])('fails on %s', (_, extra) => {
    expect(() => job(extra)).toThrow(WireEnumError);
  });

  // Goes through both converters in turn: job, its company, then that company's open jobs.
  it('converts its company and that company’s open jobs', () => {
    const converted = new JobConverter(ApiJob.fromJson(jobWithCompanyJson)).convert();
    expect(converted.company?.name).toBe('Acme Studio');
    expect(converted.company?.openJobs?.map((j) => j.id)).toEqual(['job-1']);
  });
});

describe('CompanyConverter', () => {
  it('converts a company with its records', () => {
    const converted = company();
    expect(converted).toMatchObject({
      id: 'co-1',
      followState: 'confirmed',
      headerColor: 0xffff8800,
      isVerified: true,
    });
    expect(converted.countries.map(String)).toEqual(['Netherlands']);
    expect(converted.openJobs?.[0]?.status).toBe('open');
  });

  // The hyphen matters: "both-confirmed" is a known state, while "both_confirmed" is unknown and
  // falls back to 'no'.
  it.each([
    [{ follow_state: undefined }, 'no'],
    [{ follow_state: 'both_confirmed' }, 'no'],
    [{ follow_state: 'both-confirmed' }, 'bothConfirmed'],
  ])('follow state of %j gives %s', (extra, state) => {
    expect(company(extra).followState).toBe(state);
  });

  // Absent and empty lists must stay distinct, null for the first and [] for the second.
  it.each([
    [{ open_jobs: undefined, roles_and_skills: null }, null, null],
    [{ open_jobs: [], roles_and_skills: [] }, [], []],
  ])('lists of %j: open jobs %j, skills %j', (extra, openJobs, skills) => {
    const converted = company(extra);
    expect([converted.openJobs, converted.skills]).toEqual([openJobs, skills]);
  });
});

describe('NotificationConverter', () => {
  // The converter sets the action itself, so neither an absent nor an unknown text can change it
  // or fail the notification.
  it.each([['react'], [undefined], ['wave']])('an action of %j gives react', (action) => {
    expect(notification({ action }).action).toBe('react');
  });

  it('converts verb, actor, follow request and company', () => {
    const converted = notification({ verb: 'poke', company: companyJson });
    expect([
      converted.verb,
      converted.actor.name,
      converted.followRequest?.id,
      converted.followRequest?.state,
    ]).toEqual(['poke', 'Sam', 501, 'request']);
    expect(converted.company?.id).toBe('co-1');
  });

  // Unlike the action, these values have no fallback. The second row fails inside the actor's own
  // conversion, and the third has an underscore that makes the state unknown.
  it.each([
    ['an unknown verb', { verb: 'like' }],
    ['an actor that cannot convert', { actor: { ...minimalUserJson, travel_willingness: 'maybe' } }],
    [
      'a follow request of an unknown state',
      { follow_request: { ...followRequestJson, state: 'other_confirmed' } },
    ],
  ])('fails on %s', (_, extra) => {
    expect(() => notification(extra)).toThrow(WireEnumError);
  });
});

describe('boost, follow request and catalogue converters', () => {
  // The booleans stand for user, company and job in that order; an empty lookup is valid and has
  // none of them.
  it.each([
    [{}, [false, false, false]],
    [{ job_opening: jobJson }, [false, false, true]],
    [{ user: minimalUserJson, company: companyJson }, [true, true, false]],
  ])('a boost lookup %j converts its parts: %j', (json, parts) => {
    const lookup = new BoostLookupConverter(ApiBoostLookup.fromJson(json)).convert();
    expect([lookup.user !== null, lookup.company !== null, lookup.job !== null]).toEqual(parts);
  });

  // The user converts without trouble, but the job's null visibility throws, so no partly filled
  // lookup is returned.
  it('fails a boost lookup when one part fails', () => {
    const json = { user: minimalUserJson, job_opening: { ...jobJson, visibility: null } };
    expect(() => new BoostLookupConverter(ApiBoostLookup.fromJson(json)).convert()).toThrow(WireEnumError);
  });

  it('keeps only the link of a boost', () => {
    // Spreading into a plain object lists the boost's own fields, so a token or id carried over by
    // mistake would show up as an extra key.
    expect({ ...new BoostConverter(ApiBoost.fromJson(boostJson)).convert() }).toEqual({ url: boostJson.url });
  });

  it.each([
    ['both-confirmed', 'bothConfirmed'],
    ['no', 'no'],
  ])('a follow request of state %j gives %s', (state, member) => {
    expect(new FollowRequestConverter(ApiFollowRequest.fromJson({ id: 3, state })).convert().state).toBe(
      member,
    );
  });

  it('compares converted role categories by value, roles in order', () => {
    // Builds a new category on every call, so the equality below cannot pass merely because both
    // sides are the same object.
    const category = () => new RoleCategoryConverter(ApiRoleCategory.fromJson(roleCategoryJson)).convert();
    // The roles are copied before `reverse`, which works in place and would otherwise reorder the
    // shared fixture.
    const swapped = { ...roleCategoryJson, roles: [...roleCategoryJson.roles].reverse() };
    expect(category().equals(category())).toBe(true);
    expect(category().equals(new RoleCategoryConverter(ApiRoleCategory.fromJson(swapped)).convert())).toBe(
      false,
    );
    // The first role's two sub-roles become two skills; the second role has none and gets an empty
    // list.
    expect(category().roles.map((role) => role.skills.length)).toEqual([2, 0]);
    expect(String(category())).toBe('Creative => cat-1');
    expect(
      new RoleCategoryConverter(ApiRoleCategory.fromJson({ id: 'e', name: 'E', roles: [] })).convert().roles,
    ).toEqual([]);
  });
});
