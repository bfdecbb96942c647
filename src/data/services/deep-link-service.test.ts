import { describe, expect, it } from 'vitest';

import {
  DeepLinkService,
  NoOpDeepLinkService,
  WEB_DEEP_LINK_EVENT,
  WebDeepLinkService,
  type AppLinks,
} from '@/data/services/deep-link-service';

/** The app plugin's links: one handler slot per registration, a launch link, an optional failure. */
function fakeLinks(launch?: string | Error) {
  // Two different handlers registered at once would both stay in this set, so its size reveals a
  // second registration that did not replace the first.
  const handlers = new Set<(link: string) => void>();
  const links: AppLinks = {
    onLink: async (handler) => {
      handlers.add(handler);
      return { remove: async () => void handlers.delete(handler) };
    },
    launchLink: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous exception.
      if (launch instanceof Error) throw launch;
      return launch;
    },
  };
  return { links, handlers, arrive: (link: string) => handlers.forEach((handler) => handler(link)) };
}

/**
 * Contains `&` and `%20` on purpose: a link that was split, decoded or re-encoded on the way would
 * no longer compare equal.
 */
const LINK = 'vanu://boost/abc?x=1&y=%20';

describe('DeepLinkService', () => {
  // An empty link counts as no link. The dynamic link must arrive whole; its inner `link`
  // parameter is not unpacked here.
  it.each([
    ['no launch link', undefined, []],
    ['an empty launch link', '', []],
    ['a launch link', LINK, [LINK]],
    [
      'a dynamic link with its inner link',
      'https://l.vanu.app/?link=https://vanu.app/x&apn=1',
      ['https://l.vanu.app/?link=https://vanu.app/x&apn=1'],
    ],
  ])('with %s delivers exactly the launch link during init', async (_case, launch, expected) => {
    const received: string[] = [];
    await new DeepLinkService(fakeLinks(launch).links).init((link) => received.push(link));
    // Checked straight after `init` resolves, so the launch link has to be delivered before that
    // promise settles.
    expect(received).toEqual(expected);
  });

  // The second `init` redirects delivery: "one" reaches only the first listener and "two" only the
  // second. The empty link is dropped, and a single handler remains registered.
  it('delivers later links unchanged to the latest listener, through one handler', async () => {
    const fake = fakeLinks();
    const service = new DeepLinkService(fake.links);
    const first: string[] = [];
    const second: string[] = [];
    await service.init((link) => first.push(link));
    fake.arrive('vanu://boost/one');
    await service.init((link) => second.push(link));
    fake.arrive('vanu://boost/two');
    fake.arrive('');
    expect(first).toEqual(['vanu://boost/one']);
    expect(second).toEqual(['vanu://boost/two']);
    expect(fake.handlers.size).toBe(1);
  });

  // The service keeps no record of a launch link already delivered; each `init` hands it over
  // anew.
  it('delivers the launch link again on a second init', async () => {
    const received: string[] = [];
    const service = new DeepLinkService(fakeLinks(LINK).links);
    await service.init((link) => received.push(link));
    await service.init((link) => received.push(link));
    expect(received).toEqual([LINK, LINK]);
  });

  // The handler must be registered even though `init` rejects, otherwise a failed launch query
  // would also cost the app every later link.
  it('fails init when the launch query fails, keeping the handler for later links', async () => {
    const fake = fakeLinks(new Error('no activity'));
    const received: string[] = [];
    await expect(new DeepLinkService(fake.links).init((link) => received.push(link))).rejects.toThrow(
      'no activity',
    );
    fake.arrive(LINK);
    expect(received).toEqual([LINK]);
  });
});

describe('NoOpDeepLinkService', () => {
  it('completes and never calls the listener', async () => {
    let calls = 0;
    await new NoOpDeepLinkService().init(() => calls++);
    // This is the event WebDeepLinkService reacts to, so the zero count shows that the no-op
    // service does not subscribe to it.
    window.dispatchEvent(new CustomEvent(WEB_DEEP_LINK_EVENT, { detail: LINK }));
    expect(calls).toBe(0);
  });
});

describe('WebDeepLinkService', () => {
  function page(address: string) {
    const target = new EventTarget() as EventTarget & { location: { href: string } };
    target.location = { href: address };
    return target as unknown as Window;
  }

  // Encoding keeps the link's own `&` from ending the parameter. Its `%20` travels as `%2520`, and
  // decoding exactly once restores `%20`.
  it.each([
    ['no link parameter', 'http://127.0.0.1:5173/', []],
    ['an empty link parameter', 'http://127.0.0.1:5173/?link=', []],
    ['an encoded link', `http://127.0.0.1:5173/?a=1&link=${encodeURIComponent(LINK)}`, [LINK]],
  ])('with %s delivers the launch link from the page address', async (_case, address, expected) => {
    const received: string[] = [];
    await new WebDeepLinkService(page(address)).init((link) => received.push(link));
    expect(received).toEqual(expected);
  });

  it('delivers the address the app was opened with, also after the router has rewritten it', async () => {
    const target = page(`http://127.0.0.1:5173/?link=${encodeURIComponent(LINK)}`);
    const service = new WebDeepLinkService(target);
    // The address changes after construction but before `init`, so the service must capture it in
    // its constructor.
    (target as unknown as { location: { href: string } }).location.href = 'http://127.0.0.1:5173/account';
    const received: string[] = [];
    await service.init((link) => received.push(link));
    expect(received).toEqual([LINK]);
  });

  it('delivers text links from the DOM event to the latest listener, once each', async () => {
    const target = page('http://127.0.0.1:5173/');
    const service = new WebDeepLinkService(target);
    const first: string[] = [];
    const second: string[] = [];
    await service.init((link) => first.push(link));
    await service.init((link) => second.push(link));
    // Only non-empty strings pass: 42, `null` and the empty string are dropped. "poke/me" shows
    // that a link needs no scheme.
    for (const detail of ['vanu://boost/a', 42, null, '', 'poke/me']) {
      target.dispatchEvent(new CustomEvent(WEB_DEEP_LINK_EVENT, { detail }));
    }
    // The page address has no launch link and dispatching is synchronous, so both lists hold only
    // what these events delivered.
    expect(first).toEqual([]);
    expect(second).toEqual(['vanu://boost/a', 'poke/me']);
  });
});
