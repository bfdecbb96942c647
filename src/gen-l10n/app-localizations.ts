import { createContext, useContext } from 'react';

/** One piece of a message that a rich-text view shows; `bold` pieces are emphasised. */
export interface TextSegment {
  text: string;
  bold?: boolean;
}

/** The application's texts; English is the only implementation. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  abstract readonly cancel: string;
  abstract readonly call: string;

  abstract result(count: number): string;
  abstract numJobs(count: number): string;
  abstract company(count: number): string;
  abstract person(count: number): string;
  abstract personFor(count: number): string;
  abstract companies_i_follow(count: number): string;
  abstract hours(count: number): string;
  abstract hoursPerWeek(hours: number | string): string;
  abstract activeIn(place: string): string;
  abstract projectStart(start: string): string;
  abstract postedAgo(ago: string): string;
  abstract willingToTravelPrefers(preference: string): string;
  abstract tags_for(name: string): string;
  abstract companyFor(count: number | string, name: string): string;
  abstract duplicateTagMessage(name: string): string;
  abstract interestedJobMessage(company: string): string;
  /** The message with its "<bold>" tags, for views that read them; see `selectRegionsSegments`. */
  abstract selectRegionsText(country: string): string;
  /** The same message as segments, so a country name is always shown as text, never read as markup. */
  abstract selectRegionsSegments(country: string): TextSegment[];
}

/** The locales the application has texts for: English without region. */
export const supportedLocales: readonly string[] = ['en'];

/** The language code of a locale tag after the standard mapping of outdated codes ("iw" to "he"). */
export function languageOf(locale: string): string | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return canonical === undefined ? undefined : new Intl.Locale(canonical).language;
  } catch {
    return undefined;
  }
}

/** Whether there are texts for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  const language = languageOf(locale);
  return language !== undefined && supportedLocales.includes(language);
}

/** The first of the device's locales that has texts, else English (the only supported locale). */
export function resolveLocale(deviceLocales: readonly string[]): string {
  const found = deviceLocales.find(isSupportedLocale);
  return found === undefined ? 'en' : (languageOf(found) ?? 'en');
}

/** Makes the texts available to the UI tree below it. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The texts of the nearest `AppLocalizationsContext`, or `undefined` when there is none. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
