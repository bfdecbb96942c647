/*
 * Runs each model class against sample JSON and checks what it writes, which key it names on a
 * misfit and how it treats an unknown key. The expected keys come from the class's own field table
 * through keysOf, so a row added to a table is tested without an edit here. A new model, however,
 * needs its own entry in models.
 */
import { describe, expect, it } from 'vitest';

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
import { LoginResponse } from '@/data/models/responses/login-response';
import { Session } from '@/data/models/session';
import type { FieldTable, JsonObject } from '@/data/models/wire-model';

// Each wire model's reader and writer come from its field table: every row is read at its key, in table
// order, and written back at its key, in table order; fixtures survive a write and a read.

type TableModel = {
  /**
   * The static name of the class. It titles the tests and must equal the model name that its
   * errors start with, as in "ApiUser.email:".
   */
  readonly name: string;
  readonly fields: FieldTable;
  fromJson(value: unknown): { toJson(): JsonObject };
};

const session = { token: 'tok', created_at: '2024-01-01T00:00:00.000Z' };

const models: [TableModel, object][] = [
  [Dimensions, wire.avatarJson.dimensions],
  [Avatar, wire.avatarJson],
  [ApiTag, wire.fullUserJson.tags[0]!],
  [ApiLocation, wire.fullUserJson.location],
  [ApiSkill, { id: 's', name: 'n' }],
  [ApiRegion, { id: 'r', name: 'n' }],
  [ApiLanguage, { id: 'l', name: 'n', iso2: 'nl' }],
  [ApiCountry, wire.countryJson],
  [ApiUser, wire.fullUserJson],
  [ApiUser, wire.minimalUserJson],
  [ApiJobDuration, wire.jobJson.duration],
  [ApiJob, wire.jobWithCompanyJson],
  [ApiCompany, wire.companyJson],
  [ApiFollowRequest, wire.followRequestJson],
  [ApiNotification, { ...wire.notificationJson, company: wire.companyJson }],
  [ApiBoost, wire.boostJson],
  [ApiBoostLookup, { user: wire.fullUserJson, company: wire.companyJson, job_opening: wire.jobJson }],
  [ApiRole, wire.roleCategoryJson.roles[0]!],
  [ApiRoleCategory, wire.roleCategoryJson],
  [Session, session],
  [LoginResponse, { session, user: wire.fullUserJson }],
];

/**
 * Yields wire keys, not property names: for ApiUser the list holds "created_at" where the property
 * is createdAt. Object.values keeps the order in which the rows were declared.
 */
const keysOf = (model: TableModel) => Object.values(model.fields).map((field) => field.key);
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

describe.each(models.map(([model, fixture]) => [model.name, model, fixture] as const))(
  '%s',
  (_, model, fixture) => {
    it('writes every key of its table, in table order, and reads back what it wrote', () => {
      const written = model.fromJson(fixture).toJson();
      // Array equality is sensitive to order and length, so a key without a value still has to
      // appear in the output.
      expect(Object.keys(written)).toEqual(keysOf(model));
      expect(model.fromJson(roundTrip(written)).toJson()).toEqual(written);
      // A Date or NaN left in the output would come back as a string or null and fail here.
      expect(roundTrip(written)).toEqual(written);
    });

    it('reads every row of its table at the row key, the first misfit in table order', () => {
      // The first loop spoils one key of a good fixture at a time. The closing colon in the
      // expected text rejects a longer path, such as one inside location.
      const keys = keysOf(model);
      // 1.5 fits no kind of field: each key alone, then all of them at once, refuse at that key.
      for (const key of keys)
        expect(() => model.fromJson({ ...fixture, [key]: 1.5 })).toThrow(`${model.name}.${key}:`);
      // For Dimensions both width and height become 1.5, and the error must name width.
      const allMisfit = Object.fromEntries(keys.map((key) => [key, 1.5]));
      expect(() => model.fromJson(allMisfit)).toThrow(`${model.name}.${keys[0]}:`);
    });

    it('ignores keys its table does not name', () => {
      expect(model.fromJson({ ...fixture, not_a_key: 1.5 }).toJson()).toEqual(
        model.fromJson(fixture).toJson(),
      );
    });
  },
);
