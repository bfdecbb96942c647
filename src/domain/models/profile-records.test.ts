/*
 * Checks the small value records of the domain: their equality, their copying and their text
 * forms. One shared `Location` serves as the base from which the location cases derive copies.
 * Table-driven cases cover the plainer records, with each row computed before its test runs.
 */
import { describe, expect, it } from 'vitest';

import { Country } from '@/domain/models/country';
import { followRequestStateValue } from '@/domain/models/follow-request';
import { Language } from '@/domain/models/language';
import { Location } from '@/domain/models/location';
import { Region } from '@/domain/models/region';
import { Skill } from '@/domain/models/skill';
import { Tag } from '@/domain/models/tag';

const utrecht = new Location({
  id: '1234',
  city: 'Utrecht',
  region: 'Utrecht',
  country: 'Netherlands',
  iso2: 'NL',
  showCity: true,
});

describe('Location', () => {
  it('compares all six fields', () => {
    expect(utrecht.equals(utrecht.copyWith({}))).toBe(true);
    expect(utrecht.equals(utrecht.copyWith({ showCity: false }))).toBe(false);
    // The spread carries over the same six values but not the prototype, so matching content alone
    // does not make a `Location`.
    expect(utrecht.equals({ ...utrecht })).toBe(false);
  });

  it('becomes a country without a city: five fields replaced, showCity kept', () => {
    // Empty strings have to count as given values: a truthiness check in `copyWith` would leave
    // 'Utrecht' in place.
    const belgium = utrecht.copyWith({ id: '', city: '', region: '', country: 'Belgium', iso2: 'BE' });
    expect(belgium).toMatchObject({
      id: '',
      city: '',
      region: '',
      country: 'Belgium',
      iso2: 'BE',
      showCity: true,
    });
  });
});

describe('Tag', () => {
  const tag = new Tag({ id: 7, name: 'UX', userId: 41, assigned: false });

  it('copies with a new assignment or name and keeps id and owner', () => {
    expect(tag.copyWith({ assigned: true })).toEqual(
      new Tag({ id: 7, name: 'UX', userId: 41, assigned: true }),
    );
    // `assigned: null` falls back to the old `false`, so the name is the only difference that
    // breaks equality.
    expect(tag.copyWith({ name: 'Research', assigned: null }).equals(tag)).toBe(false);
    expect(tag.copyWith({ name: null }).equals(tag)).toBe(true);
  });
});

describe('small records', () => {
  it.each([
    ['Skill, equal fields', new Skill('7', 'Design').equals(new Skill('7', 'Design')), true],
    ['Skill, other name', new Skill('7', 'Design').equals(new Skill('7', 'design')), false],
    ['Region, equal fields', new Region('r', 'Randstad').equals(new Region('r', 'Randstad')), true],
    [
      'Language, equal fields, by identity',
      new Language('nl', 'Dutch', 'nl') === new Language('nl', 'Dutch', 'nl'),
      false,
    ],
  ])('%s', (_, result, expected) => {
    // The comparisons ran while the table was built, which lets one body check both `equals` and
    // `===` rows.
    expect(result).toBe(expected);
  });

  it.each([
    [new Skill('7', 'Design'), 'Skill{ id: 7, name: Design}'],
    [new Country('Netherlands', 'NL'), 'Netherlands'],
  ])('shows %s as text', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it.each([
    ['confirmed', 'confirmed'],
    ['ignored', 'ignored'],
    ['bothConfirmed', 'both_confirmed'],
    ['otherConfirmed', 'other_confirmed'],
  ] as const)('writes the follow-request state %s as %s', (state, text) => {
    expect(followRequestStateValue(state)).toBe(text);
  });
});
