/*
 * Checks the list answers in two families that treat the envelope differently: paged answers keep
 * it and write it back, catalogue answers drop everything but "data". Each family has a table of
 * readers with a sample item, and one set of tests runs over each table. The last group covers
 * `hasMorePages`, which decides from the envelope alone.
 */
import { describe, expect, it } from 'vitest';

import {
  companyJson,
  countryJson,
  envelopeJson,
  jobJson,
  minimalUserJson,
  notificationJson,
  roleCategoryJson,
} from '@/data/models/__fixtures__/wire-json';
import { ModelReadError } from '@/data/models/model-read-error';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { hasMorePages } from '@/data/models/responses/page-envelope';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { RolesAndSkillsListResponse } from '@/data/models/responses/roles-and-skills-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';

/**
 * The expected key order comes from the fixture, so the fixture must list its keys in the order of
 * the envelope table in the page model.
 */
const ENVELOPE_KEYS = Object.keys(envelopeJson);

const paged = [
  ['UserListResponse', UserListResponse, minimalUserJson],
  ['CompanyListResponse', CompanyListResponse, companyJson],
  ['JobListResponse', JobListResponse, jobJson],
  ['NotificationsListResponse', NotificationsListResponse, notificationJson],
] as const;

const catalogues = [
  [
    'LocationListResponse',
    LocationListResponse,
    { id: 1, city: 'Utrecht', region: 'U', country: 'NL', iso2: 'NL' },
  ],
  ['CountryListResponse', CountryListResponse, countryJson],
  ['LanguageListResponse', LanguageListResponse, { id: 'l-nl', name: 'Dutch', iso2: 'nl' }],
  ['RegionListResponse', RegionListResponse, { id: 'r-1', name: 'Randstad' }],
  ['RolesAndSkillsListResponse', RolesAndSkillsListResponse, roleCategoryJson],
] as const;

describe.each(paged)('%s', (name, Response, item) => {
  it('reads a page with its envelope, writes it back in key order', () => {
    // The same item twice shows that "data" is not deduplicated.
    const page = Response.fromJson({ ...envelopeJson, data: [item, item] });
    expect([
      page.currentPage,
      page.to,
      page.total,
      page.nextPageUrl,
      page.prevPageUrl,
      page.data.length,
    ]).toEqual([1, 2, 5, envelopeJson.next_page_url, null, 2]);
    // `Object.keys` follows insertion order, so this also proves that "data" is written last.
    expect(Object.keys(page.toJson())).toEqual([...ENVELOPE_KEYS, 'data']);
  });

  // A missing, an empty and a `null` "data" all count as no items, not as an error.
  it.each([[{}], [{ data: [] }], [{ data: null }]])(
    'reads %j as an empty page with an empty envelope',
    (json) => {
      const page = Response.fromJson(json);
      expect(page.data).toEqual([]);
      // Eleven `null` values and then the empty list: absent envelope keys are written as `null`,
      // not left out.
      expect(Object.values(page.toJson())).toEqual([...ENVELOPE_KEYS.map(() => null), []]);
    },
  );

  // Each row spoils one key of a good envelope. The string '5' is not converted to a number, and
  // an object does not pass as a list. In the last row the first item is fine and the second is
  // not, so the path ends in `[1]` and no partial page comes back.
  it.each([
    [{ total: '5' }, `${name}.total`],
    [{ next_page_url: 2 }, `${name}.next_page_url`],
    [{ data: {} }, `${name}.data`],
    [{ data: [item, 'item'] }, `${name}.data[1]`],
  ])('fails as a whole on %j at %s', (extra, keyPath) => {
    // Only `keyPath` is compared; the cast is there for the type checker and does not test the
    // error's class.
    expect(() => Response.fromJson({ ...envelopeJson, ...extra })).toThrow(
      expect.objectContaining({ keyPath }) as ModelReadError,
    );
  });
});

describe.each(catalogues)('%s', (_, Response, item) => {
  it('reads only "data", in order, and drops envelope keys', () => {
    // The envelope is passed along on purpose, to show that its keys do not survive into the
    // written form.
    const list = Response.fromJson({ ...envelopeJson, data: [item, { ...item, name: 'Second' }] });
    expect(list.data).toHaveLength(2);
    expect(Object.keys(list.toJson())).toEqual(['data']);
    expect(Response.fromJson({}).data).toEqual([]);
  });
});

describe('hasMorePages', () => {
  // With `to` 2 of 5 more follows; 5 of 5 is the end. A `null` position falls back to the total,
  // so 0 < 0 gives `false`, and without a total the answer is `false` at once.
  it.each([
    [{ to: 2, total: 5 }, true],
    [{ to: 5, total: 5 }, false],
    [{ to: null, total: 0 }, false],
    [{ to: null, total: null }, false],
  ])('%j gives %s', (extra, expected) => {
    // The rows override a full envelope, so `to` and `total` are the only values that vary.
    expect(hasMorePages(UserListResponse.fromJson({ ...envelopeJson, ...extra }))).toBe(expected);
  });

  it('orders the items as the "data" array does', () => {
    const page = UserListResponse.fromJson({
      data: ['a', 'b', 'c'].map((uuid) => ({ ...minimalUserJson, uuid })),
    });
    expect(page.data.map((user) => user.uuid)).toEqual(['a', 'b', 'c']);
  });
});
