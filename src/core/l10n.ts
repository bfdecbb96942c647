import { setDefaultOptions, type Locale } from 'date-fns';
import type { AppLocalizations } from '@/gen-l10n/app-localizations';
import { setErrorMessages } from '@/qel-http/transport-error-messages';

const SERVER_NOT_AVAILABLE =
  'The server is not available at the moment. Please try again in a couple of minutes.';

/** The HTTP error texts in English, keyed by status code (0 is the fallback). */
export const englishHttpErrorMessages: ReadonlyMap<number, string> = new Map([
  [0, 'Something went wrong.'],
  [500, SERVER_NOT_AVAILABLE],
  [502, SERVER_NOT_AVAILABLE],
]);

/** Date locales other than English, which date-fns formats in when none is set. */
const dateLocales: Record<string, Locale> = {};

/** The process-wide holder of the current texts; set by the application root on every build. */
export class L10n {
  private static _instance: AppLocalizations | undefined;

  /** Takes the texts, sets the default date locale and installs the English HTTP error texts. */
  static init(localizations: AppLocalizations | undefined): void {
    if (!localizations) throw new Error('L10n.init: no AppLocalizations above this part of the tree');
    L10n._instance = localizations;
    // Without a locale date-fns formats in its own English one, which the first screen then need not load.
    setDefaultOptions({ locale: dateLocales[L10n.currentLocale] });
    // Process-wide, as the HTTP client reads them: set before the client is created, they hold for it.
    setErrorMessages(new Map(englishHttpErrorMessages));
  }

  /** The current texts; reading them before the first `init` is an error. */
  static get texts(): AppLocalizations {
    if (!L10n._instance) throw new Error('L10n is read before L10n.init');
    return L10n._instance;
  }

  static get currentLocale(): string {
    return L10n.texts.localeName;
  }

  /** Test-only: forget the texts, as before the first build. */
  static resetForTesting(): void {
    L10n._instance = undefined;
  }
}
