import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { inject, TypeToken } from '@/core/inject';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { ApiService } from '@/data/repositories/api-service';
import { BoostRepo } from '@/data/repositories/boost-repo';

/** Which boost link a share fetches. */
export enum ShareType {
  user = 'user',
  company = 'company',
  job = 'job',
}

export interface IShareService {
  /**
   * Fills the template's ":name" with the display name and ":url" with a fresh boost link, then opens the
   * share sheet (or its clipboard stand-in) without waiting for it. False when no link could be obtained or
   * there is no share sheet.
   */
  share(name: string, template: string, id: string, shareType?: ShareType): Promise<boolean>;
  /** Shares the message (and subject) unchanged; completes when the sheet closes. False when there is no sheet. */
  text(message: string, subject?: string): Promise<boolean>;
}

export const IShareServiceToken = new TypeToken<IShareService>('IShareService');

/** The system share sheet. */
export interface ShareSheet {
  isAvailable(): boolean;
  /** Resolves when the sheet closes, also when the user dismissed it. */
  share(text: string, subject?: string): Promise<void>;
}

/** A dismissed sheet rejects in the plugin and in the browser; that is an answer, not an error. */
export function isShareCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

async function ignoringCancel(share: Promise<unknown>): Promise<void> {
  try {
    await share;
  } catch (error) {
    if (!isShareCancel(error)) throw error;
  }
}

export const capacitorShareSheet: ShareSheet = {
  isAvailable: () => true,
  share: (text, subject) =>
    ignoringCancel(Share.share(subject === undefined ? { text } : { text, title: subject })),
};

/** Told where the browser has no share sheet and the text went to the clipboard. */
export const SHARE_COPIED_MESSAGE = 'The link was copied to the clipboard.';
/** Told where neither a share sheet nor the clipboard could take the text. */
export const SHARE_UNAVAILABLE_MESSAGE = 'Sharing is not available here.';

/** Tells the member what became of a share: `info` for a copy, `error` when nothing could take it. */
export type ShareNotice = (message: string, kind: 'info' | 'error') => void;

/**
 * The browser's share sheet where it has one; elsewhere (desktop browsers) the text and its link are
 * copied to the clipboard and the member is told so, or told that sharing is not available.
 */
export const browserShareSheet = (
  nav: Partial<Navigator> | undefined = globalThis.navigator,
  notice: ShareNotice = () => {},
): ShareSheet => ({
  isAvailable: () => true,
  share: async (text, subject) => {
    if (typeof nav?.share === 'function') {
      await ignoringCancel(nav.share(subject === undefined ? { text } : { text, title: subject }));
      return;
    }
    try {
      if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('No clipboard');
      await nav.clipboard.writeText(text);
    } catch {
      notice(SHARE_UNAVAILABLE_MESSAGE, 'error');
      return;
    }
    notice(SHARE_COPIED_MESSAGE, 'info');
  },
});

/** The phones' own share sheet in the native app; the browser's (or its clipboard stand-in) elsewhere. */
export const shareSheetFor = (
  platform: Platform = currentPlatform(),
  notice?: ShareNotice,
  native: boolean = Capacitor.isNativePlatform(),
): ShareSheet => (isPhone(platform) && native ? capacitorShareSheet : browserShareSheet(undefined, notice));

/** What the share service uses of the call wrapper and the boost repository. */
export type CallWrapper = Pick<ApiService, 'handleApiCall'>;
export type BoostLinks = Pick<BoostRepo, 'getUserBoostUrl' | 'getCompanyBoostUrl' | 'getJobBoostUrl'>;

/** Every ":name" and ":url" replaced in one pass, so a name is inserted exactly as it stands. */
export function fillShareTemplate(template: string, name: string, url: string): string {
  return template.replace(/:name|:url/g, (placeholder) => (placeholder === ':name' ? name : url));
}

export class ShareService implements IShareService {
  constructor(
    readonly apiService: CallWrapper = inject(ApiService),
    readonly boostRepo: BoostLinks = inject(BoostRepo),
    private readonly sheet: ShareSheet = shareSheetFor(),
  ) {}

  async share(
    name: string,
    template: string,
    id: string,
    shareType: ShareType = ShareType.user,
  ): Promise<boolean> {
    // Without a share sheet nothing can be shared, so no link is fetched either.
    if (!this.sheet.isAvailable()) return false;
    let shared: boolean | undefined;
    await this.apiService.handleApiCall(async () => {
      const url = await this._getBoost(id, shareType);
      if (url === undefined) {
        shared = false;
        return;
      }
      // Not awaited: the sheet stays open while the caller goes on; a failure of it ends in the guarded zone.
      void this.sheet.share(fillShareTemplate(template, name, url));
      shared = true;
    });
    // An error side of the wrapper leaves the result unsettled: nothing was shared.
    return shared ?? false;
  }

  async text(message: string, subject?: string): Promise<boolean> {
    if (!this.sheet.isAvailable()) return false;
    await this.sheet.share(message, subject);
    return true;
  }

  /** The boost link's address, or `undefined` when the server gave none. */
  private async _getBoost(id: string, shareType: ShareType): Promise<string | undefined> {
    const result =
      shareType === ShareType.company
        ? await this.boostRepo.getCompanyBoostUrl(id)
        : shareType === ShareType.job
          ? await this.boostRepo.getJobBoostUrl(id)
          : await this.boostRepo.getUserBoostUrl(id);
    return result.isOk() ? result.value.response.url : undefined;
  }
}
