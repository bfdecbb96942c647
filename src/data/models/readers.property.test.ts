/*
 * Feeds generated JSON to the model readers and checks that each value is either refused with a
 * `ModelReadError` or gives a model whose written form reads back unchanged. A row of `readers`
 * pairs a reader with a valid value, and `mutated` derives near-valid inputs from that value by
 * replacing what stands at one path. Such inputs reach nested keys that arbitrary JSON would
 * rarely hit. The rows share no mutable state, so a new reader needs just one more row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { paths, replaceAt } from '@/data/models/__fixtures__/reader-cases';
import * as wire from '@/data/models/__fixtures__/wire-json';
import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiJob } from '@/data/models/api-job';
import { ApiJobDuration } from '@/data/models/api-job-duration';
import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiNotification } from '@/data/models/api-notification';
import { ApiRegion } from '@/data/models/api-region';
import { ApiRole } from '@/data/models/api-role';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { ApiUser } from '@/data/models/api-user';
import { Avatar } from '@/data/models/avatar';
import { Dimensions } from '@/data/models/dimensions';
import { ModelReadError } from '@/data/models/model-read-error';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import { LoginResponse } from '@/data/models/responses/login-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { RolesAndSkillsListResponse } from '@/data/models/responses/roles-and-skills-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import { Session } from '@/data/models/session';

/**
 * An alias of `unknown`: it marks intent for the reader, and the compiler does not check that a
 * value is really JSON.
 */
type Json = unknown;

/**
 * Used twice below: as the valid value of `Session` and nested in that of `LoginResponse`.
 */
const session = { token: 'tok', created_at: '2024-01-01T00:00:00Z' };
/**
 * One item is enough to give the mutations paths inside "data"; the key follows the spread, so it
 * wins over one of the same name in the envelope.
 */
const page = (item: Json) => ({ ...wire.envelopeJson, data: [item] });

/** Every reader with a valid value to start mutations from. */
const readers: [string, (value: unknown) => unknown, Json][] = [
  ['Dimensions', Dimensions.fromJson, wire.avatarJson.dimensions],
  ['Avatar', Avatar.fromJson, wire.avatarJson],
  ['ApiTag', ApiTag.fromJson, wire.fullUserJson.tags[0]],
  ['ApiTag[]', ApiTag.listFromJson, wire.fullUserJson.tags],
  ['ApiLocation', ApiLocation.fromJson, wire.fullUserJson.location],
  ['ApiSkill', ApiSkill.fromJson, { id: 's', name: 'n' }],
  ['ApiRegion', ApiRegion.fromJson, { id: 'r', name: 'n' }],
  ['ApiLanguage', ApiLanguage.fromJson, { id: 'l', name: 'n', iso2: 'nl' }],
  ['ApiCountry', ApiCountry.fromJson, wire.countryJson],
  ['ApiUser', ApiUser.fromJson, wire.fullUserJson],
  ['ApiJobDuration', ApiJobDuration.fromJson, wire.jobJson.duration],
  ['ApiJob', ApiJob.fromJson, wire.jobWithCompanyJson],
  ['ApiCompany', ApiCompany.fromJson, wire.companyJson],
  ['ApiFollowRequest', ApiFollowRequest.fromJson, wire.followRequestJson],
  ['ApiNotification', ApiNotification.fromJson, wire.notificationJson],
  ['ApiBoost', ApiBoost.fromJson, wire.boostJson],
  ['ApiBoostLookup', ApiBoostLookup.fromJson, { user: wire.minimalUserJson, job_opening: wire.jobJson }],
  ['ApiRole', ApiRole.fromJson, wire.roleCategoryJson.roles[0]],
  ['ApiRoleCategory', ApiRoleCategory.fromJson, wire.roleCategoryJson],
  ['Session', Session.fromJson, session],
  ['LoginResponse', LoginResponse.fromJson, { session, user: wire.fullUserJson }],
  ['UserListResponse', UserListResponse.fromJson, page(wire.fullUserJson)],
  ['CompanyListResponse', CompanyListResponse.fromJson, page(wire.companyJson)],
  ['JobListResponse', JobListResponse.fromJson, page(wire.jobWithCompanyJson)],
  ['NotificationsListResponse', NotificationsListResponse.fromJson, page(wire.notificationJson)],
  ['LocationListResponse', LocationListResponse.fromJson, { data: [wire.fullUserJson.location] }],
  ['CountryListResponse', CountryListResponse.fromJson, { data: [wire.countryJson] }],
  ['LanguageListResponse', LanguageListResponse.fromJson, { data: wire.fullUserJson.languages }],
  ['RegionListResponse', RegionListResponse.fromJson, { data: wire.fullUserJson.travel_regions }],
  ['RolesAndSkillsListResponse', RolesAndSkillsListResponse.fromJson, { data: [wire.roleCategoryJson] }],
];

/**
 * A list reader such as `ApiTag.listFromJson` gives an array, which has no `toJson` of its own, so
 * its items are written one by one.
 */
const toJson = (model: unknown): unknown =>
  Array.isArray(model) ? model.map(toJson) : (model as { toJson(): unknown }).toJson();

/**
 * Picks one path of the valid value and puts arbitrary JSON or `undefined` there. `undefined`
 * needs its own generator because `fc.jsonValue()` does not produce it. `paths` must give at least
 * one path, since `constantFrom` throws when it has nothing to choose from.
 */
const mutated = (valid: Json) =>
  fc
    .tuple(fc.constantFrom(...paths(valid)), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
    .map(([path, replacement]) => replaceAt(valid, path, replacement));

// Each row is spread over the three parameters; the name serves the title and is ignored in the
// body.
describe.each(readers)('%s.fromJson', (_, read, valid) => {
  it('gives a model or a ModelReadError for any JSON value, and a model writes what it reads back', () => {
    // `mutated(valid)` is listed twice to weight it: about two in three inputs, some 200 of the
    // 300 runs, are near-valid values, the rest arbitrary JSON.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutated(valid), mutated(valid)), (value) => {
        let model: unknown;
        // Just the first read is inside the `try`. A failure while writing or reading back must
        // fail the test and not pass as a refusal.
        try {
          // `read` is a static method detached from its class, so it runs without a `this`; a
          // `fromJson` that relied on `this` would end in a `TypeError` here.
          model = read(value);
        } catch (error) {
          expect(error).toBeInstanceOf(ModelReadError);
          // A refusal is a valid outcome: fast-check counts a run as failed when it throws or
          // returns `false`.
          return;
        }
        // The trip through text drops keys that hold `undefined`, so the second read gets what
        // would really travel over the wire.
        const written = JSON.parse(JSON.stringify(toJson(model))) as unknown;
        // Compares with `written` and not with `value`, because a first read may normalise. A page
        // reader turns `{}` into eleven `null` envelope keys and an empty "data"; from then on
        // nothing may change.
        expect(toJson(read(written))).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });

  // The property above also accepts refusals, so a reader that refused everything would pass it.
  // This test rules that out.
  it('reads its valid fixture', () => {
    expect(() => read(valid)).not.toThrow();
  });
});
