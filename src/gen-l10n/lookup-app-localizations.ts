import { languageOf, type AppLocalizations } from '@/gen-l10n/app-localizations';
import { AppLocalizationsEn } from '@/gen-l10n/app-localizations-en';

/** The texts for a locale; only English exists. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageOf(locale) === 'en') return new AppLocalizationsEn();
  throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
}
