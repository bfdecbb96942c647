/*
 * Pins the exact English wording and the way a device's locales lead to it. The first group
 * compares finished messages with literal texts and checks that a country name containing markup
 * stays plain text through rendering. The second follows a locale from the support check through
 * `resolveLocale` to the lookup, which throws for a language without texts.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { createElement, Fragment } from 'react';
import { isSupportedLocale, resolveLocale } from '@/gen-l10n/app-localizations';
import { AppLocalizationsEn } from '@/gen-l10n/app-localizations-en';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';

const en = new AppLocalizationsEn();

describe('AppLocalizationsEn', () => {
  // The messages are built while the tests are being collected, so an exception in one of them
  // stops the whole file, not just its row. The singular is expected for exactly 1: 0, 1.5 and -1
  // take the plural.
  it.each<[string, string, string]>([
    ['result(0)', en.result(0), '0 results'],
    ['result(1)', en.result(1), '1 result'],
    ['result(2)', en.result(2), '2 results'],
    ['result(1.5)', en.result(1.5), '1.5 results'],
    ['result(-1)', en.result(-1), '-1 results'],
    ['numJobs(1)', en.numJobs(1), '1 job'],
    ['numJobs(12)', en.numJobs(12), '12 jobs'],
    ['company(1)', en.company(1), '1 company'],
    ['company(0)', en.company(0), '0 companies'],
    ['person(1)', en.person(1), '1 person'],
    ['person(7)', en.person(7), '7 persons'],
    ['personFor(1)', en.personFor(1), '1 person for'],
    ['personFor(3)', en.personFor(3), '3 persons for'],
    ['companies_i_follow(1)', en.companies_i_follow(1), 'You are following 1 company'],
    ['companies_i_follow(5)', en.companies_i_follow(5), 'You are following 5 companies'],
    ['hours(1)', en.hours(1), 'hour'],
    ['hours(40)', en.hours(40), 'hours'],
    ['hours(0)', en.hours(0), 'hours'],
    ['hoursPerWeek(1)', en.hoursPerWeek(1), '1 hrs/week'],
    ['hoursPerWeek(32)', en.hoursPerWeek(32), '32 hrs/week'],
    ['activeIn', en.activeIn('Utrecht'), 'Active in Utrecht'],
    ['projectStart', en.projectStart('May 2021'), 'Start May 2021'],
    ['postedAgo', en.postedAgo('2 days ago'), 'Posted 2 days ago'],
    ['willingToTravelPrefers', en.willingToTravelPrefers('remote'), 'Prefers remote'],
    ['tags_for', en.tags_for('Anna'), 'Edit tags for Anna'],
    ['companyFor', en.companyFor('3 persons', 'Acme'), '3 persons for Acme'],
    ['duplicateTagMessage', en.duplicateTagMessage('Design'), 'Tag with name "Design" already exists'],
    [
      'interestedJobMessage',
      en.interestedJobMessage('Acme'),
      '\u{1F389} Acme will get in touch when they make a decision.',
    ],
    [
      'selectRegionsText',
      en.selectRegionsText('Belgium'),
      'Select one or more regions in <bold>Belgium</bold> you are willing or able to travel to.',
    ],
    ['cancel', en.cancel, 'Cancel'],
    ['call', en.call, 'Call'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps a country name with markup as one bold text segment', () => {
    // Starts with the closing tag that `selectRegionsText` uses, so a view that parsed tags would
    // end the bold part early and read the rest as an element.
    const hostile = '</bold><img src=x onerror="alert(1)">';
    const segments = en.selectRegionsSegments(hostile);
    expect(segments.map((s) => s.text).join('')).toBe(
      `Select one or more regions in ${hostile} you are willing or able to travel to.`,
    );
    // Exactly one bold segment holding the whole name shows that the name was neither split at its
    // tag nor mixed with the text around it.
    expect(segments.filter((s) => s.bold)).toEqual([{ text: hostile, bold: true }]);
    const html = renderToStaticMarkup(
      createElement(
        Fragment,
        null,
        ...segments.map((s, i) => (s.bold ? createElement('b', { key: i }, s.text) : s.text)),
      ),
    );
    // React escapes text children. The absence of `<img` alone would also hold if the name had
    // been dropped, so the next check looks for its escaped form.
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });
});

describe('locale lookup', () => {
  // Only the language decides: `en-US` counts as `en`, and `en_GB` does too because underscores
  // become hyphens before the tag is parsed.
  it.each([
    ['en', true],
    ['en-US', true],
    ['en_GB', true],
    ['nl-NL', false],
    ['de', false],
    ['', false],
  ])('isSupportedLocale(%j) is %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // The first row falls back to English because neither locale has texts; the second skips `fr`
  // and reduces `en-GB` to `en`. The result is a key for the lookup, not the device's own tag.
  it.each([
    [['nl-NL', 'de'], 'en'],
    [['fr', 'en-GB'], 'en'],
    [[], 'en'],
  ])('a device with %j gets the English texts', (locales, expected) => {
    const locale = resolveLocale(locales);
    expect(locale).toBe(expected);
    expect(lookupAppLocalizations(locale).localeName).toBe('en');
  });

  it('has no texts for another language and names the locale', () => {
    // The call is wrapped in a function so that `expect` can catch the error. `resolveLocale` does
    // not lead here, since it gives `en` when nothing matches.
    expect(() => lookupAppLocalizations('nl')).toThrow(/"nl"/);
  });
});
