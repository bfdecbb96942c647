import { atom } from 'jotai';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { IDeepLinkServiceToken, type DeepLinkListener } from '@/data/services/deep-link-service';
import { ApiError, ApiSuccess, type ApiState } from '@/domain/models/api-state';
import type { BoostLookup } from '@/domain/models/boost-lookup';
import { parseDeepLink, type ParsedCode } from '@/domain/viewmodels/deep-link-parser';
import { ActiveTab, tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { messageOf, SOMETHING_WENT_WRONG } from '@/domain/viewmodels/vm/error-text';
import { reportUncaught } from '@/domain/viewmodels/vm/uncaught';
import { StateViewModel } from '@/domain/viewmodels/vm/view-model';
import { vmProvider } from '@/domain/viewmodels/vm/vm-registry';

/** How many links are being handled; the tab shell's blocking loader shows while any is. */
const linksInFlight = atom(0);
export const loadingDeepLinkProvider = atom((get) => get(linksInFlight) > 0);

/**
 * Turns incoming links into boost lookups for the tab shell. The state (and the result of
 * `openDeepLink`) is the last lookup's `ApiSuccess` or `ApiError`, never loading.
 */
export class DeeplinkViewModel extends StateViewModel<ApiState<BoostLookup>> {
  /** The link handled last; kept only until the next frame, so a link delivered twice in a row counts once. */
  readonly lastDeepLinkProvider = atom<string | null>(null);
  private releaseRequested = false;
  private readonly boostRepo = inject(BoostRepo);
  private readonly env = inject(Environment);

  /** Starts the link service: every incoming link, first the one that opened the app, reaches `listener`. */
  async initDeeplinking(listener: DeepLinkListener): Promise<void> {
    await inject(IDeepLinkServiceToken).init(listener);
  }

  /**
   * Handles one link; gives the lookup's result, or `undefined` when nothing was looked up (no link,
   * "null", the same link again within the frame, the own-profile link, an empty code).
   */
  async openDeepLink(link: string | null | undefined): Promise<ApiState<BoostLookup> | undefined> {
    const { read } = this;
    read.set(linksInFlight, (n) => n + 1);
    try {
      const kept = this.lastDeepLink();
      if (link === null || link === undefined || link === 'null' || link === kept) return undefined;
      const code = this.getCode(link);
      if (!code) return undefined;
      const result = await this.lookup(code);
      this.state = result;
      return result;
    } finally {
      read.set(linksInFlight, (n) => Math.max(0, n - 1));
    }
  }

  private getCode(link: string): ParsedCode | undefined {
    this.keepLastDeepLink(link);
    const parsed = parseDeepLink(link, this.env);
    if (parsed.kind === 'ownProfile') {
      this.read.peek(tabsVmProvider)?.switchTab(ActiveTab.profile);
      return undefined;
    }
    return parsed.code ? parsed : undefined;
  }

  private async lookup(code: ParsedCode): Promise<ApiState<BoostLookup>> {
    try {
      const result = await this.boostRepo.lookupBoost(code);
      return result.match<ApiState<BoostLookup>>(
        ({ response }) => new ApiSuccess(response),
        (error) => new ApiError(messageOf(error)),
      );
    } catch (error) {
      reportUncaught(error);
      return new ApiError(SOMETHING_WENT_WRONG);
    }
  }

  private lastDeepLink(): string | null {
    this.requestRelease();
    return this.read.get(this.lastDeepLinkProvider);
  }

  private keepLastDeepLink(link: string): void {
    this.read.set(this.lastDeepLinkProvider, link);
    this.requestRelease();
  }

  /** Forgets the kept link when the next frame is built after it was last read or written. */
  private requestRelease(): void {
    if (this.releaseRequested) return;
    this.releaseRequested = true;
    this.read.frames.requestFrame(() => {
      this.releaseRequested = false;
      this.read.set(this.lastDeepLinkProvider, null);
    });
  }
}

export const deepLinkVMProvider = vmProvider('deepLink', (read) => new DeeplinkViewModel(read));
