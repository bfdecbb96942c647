/*
 * Checks the header segments built by the two description functions, each case once as joined
 * plain text and once as the list of highlighted parts. The wording comes from the app's English
 * texts, so a change there can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import { companyDescription, personDescription } from '@/ui/pages/tabs/filter-descriptions';

const en = lookupAppLocalizations('en');
const names = (...list: string[]) => list.map((name) => ({ name }));
const plain = (segments: { text: string }[]) => segments.map((s) => s.text).join('');
/**
 * The count and the ", " between names carry no highlight, so two tags give exactly two entries.
 */
const marked = (segments: { text: string; highlight?: boolean }[]) =>
  segments.filter((s) => s.highlight).map((s) => s.text);

describe('filter header descriptions', () => {
  // The markup row shows that a tag name reaches the segments unchanged, neither parsed nor
  // escaped.
  it.each([
    ['no tags, one member', 1, [], '1 person', []],
    ['no tags', 4, [], '4 persons', []],
    [
      'two tags',
      3,
      ['Designers', 'Amsterdam'],
      '3 persons for Designers, Amsterdam',
      ['Designers', 'Amsterdam'],
    ],
    ['a tag named like markup', 0, ['</purple><b>x'], '0 persons for </purple><b>x', ['</purple><b>x']],
  ])('Velmo: %s', (_, total, tags, text, highlighted) => {
    const segments = personDescription(en, total, names(...tags));
    expect(plain(segments)).toBe(text);
    expect(marked(segments)).toEqual(highlighted);
  });

  // Totals of 1 and 0 without countries cover both the singular and the plural noun.
  it.each([
    ['no countries, one company', 1, [], '1 company', []],
    ['no countries', 0, [], '0 companies', []],
    ['one country: the bare count', 2, ['Belgium'], '2 for Belgium', ['Belgium']],
    [
      'two countries',
      5,
      ['Netherlands', 'Germany'],
      '5 for Netherlands, Germany',
      ['Netherlands', 'Germany'],
    ],
  ])('company search: %s', (_, total, countries, text, highlighted) => {
    const segments = companyDescription(en, total, names(...countries));
    expect(plain(segments)).toBe(text);
    expect(marked(segments)).toEqual(highlighted);
  });
});
