/*
 * Checks the display texts of jobs, locations and day counts against tables of input and expected
 * wording. The order of setup matters: the time zone is set while the module loads, because the
 * tables build their dates then, and the English texts are put in place by a hook that runs later,
 * before the first test. The factories `place` and `job` supply defaults, so a row names only what
 * it varies. Tests that depend on the current day fix `Clock` first, and it is reset after each of
 * them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/core/clock';
import { L10n } from '@/core/l10n';
import { WireDate } from '@/data/models/wire-date';
import type { Company } from '@/domain/models/company';
import { Job, JobDuration, type JobLocationType } from '@/domain/models/job';
import { Location } from '@/domain/models/location';
import { AppLocalizationsEn } from '@/gen-l10n/app-localizations-en';
import { JobPresenter } from '@/ui/shared/presenters/job-presenter';
import { LocationPresenter } from '@/ui/shared/presenters/location-presenter';
import { relativeDays } from '@/ui/shared/presenters/relative-days';

// Before the tables below build their dates: the days are counted in a zone with daylight saving.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Amsterdam';
beforeAll(() => {
  vi.spyOn(L10n, 'texts', 'get').mockReturnValue(new AppLocalizationsEn());
});
afterAll(() => {
  process.env.TZ = zone;
  vi.restoreAllMocks();
});
afterEach(() => Clock.setForTesting(null));

/**
 * The spread comes last, so a field given as null or '' replaces its default instead of falling
 * back to it. City and region are both "Utrecht" by default; a row that must tell them apart has
 * to change one, as the "Gelderland" row does.
 */
const place = (fields: Partial<Location> = {}) =>
  new Location({
    id: '1',
    city: 'Utrecht',
    region: 'Utrecht',
    country: 'Netherlands',
    iso2: 'NL',
    showCity: true,
    ...fields,
  });

interface JobFields {
  title?: string;
  company?: { name: string } | null;
  createdAt?: Date;
  updatedAt?: Date;
  projectStart?: WireDate | null;
  hoursPerWeek?: number | null;
  location?: Location | null;
  jobLocationType?: JobLocationType;
}

/**
 * Company and location are compared with undefined, so an explicit null stays null and means "has
 * none". The other fields use `??`: '' and 0 survive, but a null `hoursPerWeek` becomes 40. The
 * cast lets the object list only some of the constructor's fields, so a test that needs another
 * one must add it here.
 */
const job = (f: JobFields = {}) =>
  new Job({
    title: f.title ?? 'Designer',
    company: (f.company === undefined ? { name: 'Acme' } : f.company) as Company | null,
    createdAt: WireDate.fromDate(f.createdAt ?? new Date(2024, 0, 1), true),
    updatedAt: WireDate.fromDate(f.updatedAt ?? new Date(2024, 0, 1), true),
    projectStart: f.projectStart ?? null,
    hoursPerWeek: f.hoursPerWeek ?? 40,
    duration: new JobDuration(3, 'months'),
    location: f.location === undefined ? place() : f.location,
    jobLocationType: f.jobLocationType ?? 'onSite',
  } as unknown as ConstructorParameters<typeof Job>[0]);

describe('relativeDays', () => {
  // The rows sit on both sides of each threshold. Months round to the nearest 30 days: 74 / 30 is
  // 2.47 and gives 2, while 75 / 30 is 2.5 and gives 3. Years round likewise, so 1277 / 365, just
  // under 3.5, still gives 3. A negative count falls under the first case.
  it.each([
    [-3, 'a moment ago'],
    [1, 'a day ago'],
    [2, '2 days ago'],
    [29, '29 days ago'],
    [30, 'about a month ago'],
    [59, 'about a month ago'],
    [60, '2 months ago'],
    [74, '2 months ago'],
    [75, '3 months ago'],
    [344, '11 months ago'],
    [345, '12 months ago'],
    [364, '12 months ago'],
    [365, 'about a year ago'],
    [729, 'about a year ago'],
    [730, '2 years ago'],
    [1277, '3 years ago'],
  ])('%i days → %j', (days, text) => {
    expect(relativeDays(days)).toBe(text);
  });
});

describe('JobPresenter', () => {
  // Days are counted by calendar date, not by elapsed hours. Two minutes across midnight make a
  // day, and 23 hours 59 minutes within one date make none. From 30 March 12:00 to 1 April 10:00
  // only 45 hours pass, because the clocks skip one, yet the answer is 2; the autumn row spans 25
  // hours and stays at 1. Months in `new Date` start at 0, so 5 is June.
  it.each([
    ['earlier today', new Date(2024, 5, 10, 0, 0), new Date(2024, 5, 10, 23, 59), 'Posted today'],
    [
      'yesterday 23:59, seen at 00:01',
      new Date(2024, 5, 9, 23, 59),
      new Date(2024, 5, 10, 0, 1),
      'Posted a day ago',
    ],
    [
      'the day before the spring change',
      new Date(2024, 2, 31, 12),
      new Date(2024, 3, 1, 10),
      'Posted a day ago',
    ],
    [
      'two days across the spring change',
      new Date(2024, 2, 30, 12),
      new Date(2024, 3, 1, 10),
      'Posted 2 days ago',
    ],
    [
      'a day across the autumn change',
      new Date(2024, 9, 26, 23, 30),
      new Date(2024, 9, 27, 23, 30),
      'Posted a day ago',
    ],
    ['45 days ago', new Date(2024, 0, 1), new Date(2024, 1, 15), 'Posted about a month ago'],
    ['tomorrow (a clock behind)', new Date(2024, 5, 11), new Date(2024, 5, 10), 'Posted a moment ago'],
  ])('postedAt: created %s', (_, created, now, text) => {
    Clock.setForTesting(now);
    expect(new JobPresenter(job({ createdAt: created })).postedAt).toBe(text);
  });

  it('closedAt has no word in front, except today', () => {
    Clock.setForTesting(new Date(2024, 5, 10, 12));
    // From 7 June 18:00 to 10 June 12:00 is 66 hours, less than three full days, but three dates
    // apart.
    expect(new JobPresenter(job({ updatedAt: new Date(2024, 5, 7, 18) })).closedAt).toBe('3 days ago');
    expect(new JobPresenter(job({ updatedAt: new Date(2024, 5, 10, 1) })).closedAt).toBe('Closed today');
  });

  // Each row gives the job's fields, the getter to read and its text. An empty title or absent
  // company drops the bullet too, and 0 hours counts as a value. A start date reads the same with
  // or without a time. For the location, a null city gives way to the region, and an empty region
  // to the country.
  it.each([
    [{}, 'titleWithCompany', 'Designer • Acme'],
    [{ company: null }, 'titleWithCompany', 'Designer'],
    [{ title: '' }, 'titleWithCompany', 'Acme'],
    [{}, 'start', 'Start ASAP'],
    [{ projectStart: WireDate.parse('2024-03-05') }, 'start', 'Start 5 March'],
    [{ projectStart: WireDate.parse('2024-03-05T00:00:00Z') }, 'start', 'Start 5 March'],
    [{ hoursPerWeek: 40 }, 'time', 'Fulltime'],
    [{ hoursPerWeek: 32 }, 'time', '32 hrs/week'],
    [{ hoursPerWeek: 0 }, 'time', '0 hrs/week'],
    [{}, 'durationLabel', '3 months'],
    [{}, 'location', 'Utrecht, NL'],
    [{ location: place({ city: null }) }, 'location', 'Utrecht, NL'],
    [{ location: place({ city: null, region: '' }) }, 'location', 'Netherlands'],
    [{ jobLocationType: 'flexible', location: null }, 'locationType', 'Flexible location'],
    [{ jobLocationType: 'remote' }, 'locationType', 'Remote'],
    [{ jobLocationType: 'onSite', location: place({ region: 'Gelderland' }) }, 'locationType', 'Gelderland'],
    [{ jobLocationType: 'onSite', location: null }, 'locationType', '-'],
    [{ jobLocationType: 'flexible' }, 'detailLocationType', 'Remote work possible'],
    [{ jobLocationType: 'remote' }, 'detailLocationType', 'Fully remote'],
    [{ jobLocationType: 'onSite' }, 'detailLocationType', 'On-site required'],
  ] as [JobFields, keyof JobPresenter, string][])('%j → %s %j', (fields, getter, text) => {
    expect(new JobPresenter(job(fields))[getter]).toBe(text);
  });
});

describe('LocationPresenter', () => {
  // The three texts are label, displayLabel and regionLabel, in that order. With the region, the
  // iso2 code or a shown city empty, the first two fall back to the country name, while
  // regionLabel goes straight to the prompt.
  it.each([
    ['city shown', place(), ['Utrecht, Utrecht, NL', 'Utrecht, NL', 'Utrecht, Utrecht, NL']],
    ['city hidden', place({ showCity: false }), ['Utrecht, NL', 'Utrecht, NL', 'Utrecht, NL']],
    ['no region', place({ region: '' }), ['Netherlands', 'Netherlands', 'Select location']],
    [
      'nothing',
      place({ region: '', country: '' }),
      ['Select location', 'Select location', 'Select location'],
    ],
    ['shown but empty city', place({ city: '' }), ['Netherlands', 'Netherlands', 'Select location']],
    ['no iso2', place({ iso2: '' }), ['Netherlands', 'Netherlands', 'Select location']],
  ])('%s', (_, location, [label, displayLabel, regionLabel]) => {
    const presenter = new LocationPresenter(location);
    expect([presenter.label, presenter.displayLabel, presenter.regionLabel]).toEqual([
      label,
      displayLabel,
      regionLabel,
    ]);
  });
});
