import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import { TypeToken } from '@/core/inject';

export type DeepLinkListener = (link: string) => void;

/** Hands every incoming link, unchanged, to one listener: the link that opened the app and each later one. */
export interface IDeepLinkService {
  /** Stores the listener (replacing an earlier one) and delivers the launch link, if there is one. */
  init(listener: DeepLinkListener): Promise<void>;
}

export const IDeepLinkServiceToken = new TypeToken<IDeepLinkService>('IDeepLinkService');

/** The app plugin's link facility: links that arrive while the app runs, and the link that launched it. */
export interface AppLinks {
  onLink(handler: (link: string) => void): Promise<PluginListenerHandle>;
  launchLink(): Promise<string | undefined>;
}

export const capacitorAppLinks: AppLinks = {
  onLink: (handler) => App.addListener('appUrlOpen', (event) => handler(event.url)),
  launchLink: async () => (await App.getLaunchUrl())?.url,
};

/** Incoming links on the phones: custom scheme, universal links and app links. */
export class DeepLinkService implements IDeepLinkService {
  private _listener?: DeepLinkListener;
  private handler?: Promise<PluginListenerHandle>;

  constructor(private readonly links: AppLinks = capacitorAppLinks) {}

  async init(listener: DeepLinkListener): Promise<void> {
    this._listener = listener;
    // One handler at a time: a later init replaces the earlier one.
    const previous = this.handler;
    this.handler = this.links.onLink((link) => this.deliver(link));
    if (previous) await (await previous).remove();
    await this.handler;
    this.deliver(await this.links.launchLink());
  }

  private deliver(link: string | undefined): void {
    if (link) this._listener?.(link);
  }
}

/** Where the platform has no incoming links (macOS): never stores a listener, never delivers. */
export class NoOpDeepLinkService implements IDeepLinkService {
  async init(_listener: DeepLinkListener): Promise<void> {}
}

/** The DOM event through which browser tests deliver a link in test-hook builds; `detail` is the link text. */
export const WEB_DEEP_LINK_EVENT = 'vanu:deeplink';

/** The page parameter that carries the launch link on the web, as in "/?link=vanu%3A%2F%2Fboost%2Fabc". */
export const WEB_LAUNCH_LINK_PARAM = 'link';

/**
 * Incoming links on the web: the launch link from the page address; in test-hook builds also later links
 * from a DOM event (shipped builds have no way in for them).
 */
export class WebDeepLinkService implements IDeepLinkService {
  private _listener?: DeepLinkListener;
  private attached = false;
  /** Read when the service is made, at start-up: the router rewrites the address before the tab shell asks. */
  private readonly launchLink: string | null;

  constructor(private readonly target: Window | undefined = globalThis.window) {
    this.launchLink = target ? new URL(target.location.href).searchParams.get(WEB_LAUNCH_LINK_PARAM) : null;
  }

  async init(listener: DeepLinkListener): Promise<void> {
    this._listener = listener;
    if (!this.target) return;
    if (__TEST_HOOKS__ && !this.attached) {
      this.target.addEventListener(WEB_DEEP_LINK_EVENT, this.onEvent);
      this.attached = true;
      // Tests deliver links only once someone listens.
      (this.target as { __vanuDeepLinksReady?: boolean }).__vanuDeepLinksReady = true;
    }
    this.deliver(this.launchLink);
  }

  private readonly onEvent = (event: Event): void => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string') this.deliver(detail);
  };

  private deliver(link: string | null): void {
    if (link) this._listener?.(link);
  }
}
