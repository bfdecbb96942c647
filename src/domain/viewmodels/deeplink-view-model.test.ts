/*
 * Checks `parseDeepLink` on its own, then the deep-link view model against a fake boost
 * repository. The view-model tests open links, look at the recorded `lookupBoost` calls, settle
 * them by hand and compare results, state and the loader flag. The environment and repository must
 * be registered before the view model is built, because it takes both from `inject` during
 * construction. Frames advance only when a test flushes one, which gives control over how long a
 * link counts as a repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '@/core/environment';
import { inject } from '@/core/inject';
import { BoostRepo } from '@/data/repositories/boost-repo';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { IDeepLinkServiceToken } from '@/data/services/deep-link-service';
import { IPushServiceToken } from '@/data/services/push-service';
import { ApiError, ApiSuccess } from '@/domain/models/api-state';
import { BoostLookup } from '@/domain/models/boost-lookup';
import { parseDeepLink } from '@/domain/viewmodels/deep-link-parser';
import { deepLinkVMProvider, loadingDeepLinkProvider } from '@/domain/viewmodels/deeplink-view-model';
import { ActiveTab, tabsVmProvider } from '@/domain/viewmodels/tabs-view-model';
import { aUser } from '@/domain/viewmodels/vm/test-fixtures';
import {
  apiErr,
  apiOk,
  fakeRepo,
  pending,
  settle,
  testSession,
  type TestSession,
} from '@/domain/viewmodels/vm/test-support';

const hosts = { dynamicLinkHost: 'link.vanu.app', shortLinkHost: 'go.vanu.app', appScheme: 'vanu' };

describe('link parser', () => {
  it.each([
    ['vanu://boost/abc123', { kind: 'code', code: 'abc123', isDynamicLink: false }],
    ['https://link.vanu.app/abc123', { kind: 'code', code: 'abc123', isDynamicLink: true }],
    ['https://go.vanu.app/boost/abc123', { kind: 'code', code: 'boostabc123', isDynamicLink: false }],
    [
      'https://link.vanu.app/?link=https://go.vanu.app/abc123&apn=app&ibi=x',
      { kind: 'code', code: 'abc123', isDynamicLink: false },
    ],
    [
      'https://link.vanu.app/?link=https://go.vanu.app/abc123',
      { kind: 'code', code: 'abc123', isDynamicLink: false },
    ],
    [
      'https://link.vanu.app/?link=https%3A%2F%2Fgo.vanu.app%2Fabc123&apn=app',
      { kind: 'code', code: 'abc123', isDynamicLink: false },
    ],
    ['vanu://boost/poke/me', { kind: 'ownProfile' }],
    ['https://go.vanu.app/poke/me', { kind: 'ownProfile' }],
    ['', { kind: 'code', code: '', isDynamicLink: false }],
    ['../x?y#z', { kind: 'code', code: '..x?y#z', isDynamicLink: false }],
  ])('%j', (link, parsed) => {
    expect(parseDeepLink(link, hosts)).toEqual(parsed);
  });
});

let session: TestSession;
let boost: { lookupBoost: ReturnType<typeof pending> };
const lookup = new BoostLookup(aUser({ uuid: 'u9' }), null, null);

beforeEach(async () => {
  await inject.reset();
  inject.registerSingleton(Environment, Environment.fromString('testing'));
  boost = fakeRepo(BoostRepo, { lookupBoost: pending() });
  session = testSession();
});
afterEach(() => session.restore());

const loading = () => session.store.get(loadingDeepLinkProvider);
/**
 * Takes the host from the injected environment, the same object the view model gives the parser,
 * so it may only be called once `beforeEach` has registered it.
 */
const dynamic = (code: string) => `https://${inject(Environment).dynamicLinkHost}/${code}`;

describe('deep-link view model', () => {
  it('looks the code up, keeps the loader until the end and gives the result', async () => {
    const vm = session.reader.vm(deepLinkVMProvider);
    // Not awaited: the loader count rises and the lookup is sent before the first suspension, so
    // both can be checked at once.
    const opened = vm.openDeepLink(dynamic('abc'));
    expect(loading()).toBe(true);
    expect(boost.lookupBoost.last.args).toEqual([{ kind: 'code', code: 'abc', isDynamicLink: true }]);
    boost.lookupBoost.last.resolve(apiOk(lookup));
    const result = await opened;
    expect(result).toEqual(new ApiSuccess(lookup));
    // `toBe` holds because the state and the returned value are one object.
    expect(session.store.get(vm.provider)).toBe(result);
    expect(loading()).toBe(false);
  });

  // null, undefined and "null" return before parsing; the empty string and the bare prefix are
  // parsed and give an empty code. Either way the `finally` block lowers the loader count again.
  it.each([null, undefined, 'null', '', 'vanu://boost/'])(
    'sends nothing for %j and leaves no loader',
    async (link) => {
      const vm = session.reader.vm(deepLinkVMProvider);
      expect(await vm.openDeepLink(link)).toBeUndefined();
      expect(boost.lookupBoost.calls).toHaveLength(0);
      expect(loading()).toBe(false);
    },
  );

  it('holds back the same link within one frame, and handles it again after a frame', async () => {
    const vm = session.reader.vm(deepLinkVMProvider);
    const first = vm.openDeepLink('vanu://boost/abc');
    // The first call stored its link before waiting for the server, so the repeat is caught even
    // while that lookup is still open.
    expect(await vm.openDeepLink('vanu://boost/abc')).toBeUndefined();
    expect(boost.lookupBoost.calls).toHaveLength(1);
    boost.lookupBoost.last.resolve(apiOk(lookup));
    await first;
    // Finishing the lookup does not clear the kept link; only the frame callback sets it back to
    // null.
    session.frames.flushFrame();
    // This second lookup is never settled, so awaiting it would hang the test.
    void vm.openDeepLink('vanu://boost/abc');
    expect(boost.lookupBoost.calls).toHaveLength(2);
  });

  it('keeps the loader while either of two links is in flight; each gives its own result', async () => {
    const vm = session.reader.vm(deepLinkVMProvider);
    const one = vm.openDeepLink('vanu://boost/one');
    // A different link is not held back within the same frame. The count goes from 1 to 2, drops
    // to 1 when the first lookup fails, and the loader ends only at 0.
    const two = vm.openDeepLink('vanu://boost/two');
    boost.lookupBoost.calls[0]!.resolve(apiErr('Code expired'));
    expect(await one).toEqual(new ApiError('Code expired'));
    expect(loading()).toBe(true);
    boost.lookupBoost.calls[1]!.resolve(apiOk(lookup));
    expect(await two).toEqual(new ApiSuccess(lookup));
    expect(loading()).toBe(false);
  });

  it('a lookup that throws ends the loader, opens nothing and is reported', async () => {
    const vm = session.reader.vm(deepLinkVMProvider);
    const opened = vm.openDeepLink('vanu://boost/abc');
    // A rejection, unlike an error answer such as "Code expired", gets the fixed text and is also
    // reported.
    boost.lookupBoost.last.reject(new TypeError('does not fit'));
    expect(await opened).toEqual(new ApiError('Something went wrong.'));
    expect(loading()).toBe(false);
    expect(session.uncaught).toEqual([new TypeError('does not fit')]);
  });

  it('"poke/me" switches the existing tab shell to the account tab and looks nothing up', async () => {
    fakeRepo(TabsRepo, { activeTab: 0 });
    fakeRepo(IPushServiceToken, { setup: pending() });
    const vm = session.reader.vm(deepLinkVMProvider);
    expect(await vm.openDeepLink('vanu://boost/poke/me')).toBeUndefined();
    // The link only peeks at the tab shell, so without one it switches nothing and creates none.
    expect(session.reader.peek(tabsVmProvider)).toBeUndefined();
    const tabs = session.registry.acquire(tabsVmProvider, undefined).vm;
    // The empty replacement records the call without running a real tab switch.
    const switchTab = vi.spyOn(tabs, 'switchTab').mockImplementation(() => {});
    session.frames.flushFrame();
    await vm.openDeepLink('https://go.vanu.app/poke/me');
    expect(switchTab).toHaveBeenCalledWith(ActiveTab.profile);
    expect(boost.lookupBoost.calls).toHaveLength(0);
    expect(loading()).toBe(false);
  });

  it('starts the link service with the listener', async () => {
    const service = fakeRepo(IDeepLinkServiceToken, { init: vi.fn(async () => {}) });
    const listener = () => {};
    await session.reader.vm(deepLinkVMProvider).initDeeplinking(listener);
    expect(service.init).toHaveBeenCalledWith(listener);
    await settle();
  });
});
