/*
 * Runs the push service against in-memory facilities and a recording device registrar, so
 * registration bodies, call order and listener lifetimes can be checked without a device. A fake
 * facility set logs its calls and keeps the live listeners; a test then emits messages through it
 * as the platform would. Most setup tests go through a helper that calls init first, because setup
 * asks for permission, subscribes and registers only after init has stored the messaging service
 * and the registrar. The callback for opened messages lives in the module rather than in the
 * service, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';

import { Log } from '@/core/log';
import type { Platform } from '@/core/platform';
import {
  dataOf,
  PushService,
  resetPushCallbackForTesting,
  type DeviceFacts,
  type DeviceRegistrar,
  type PushData,
  type PushFacilities,
} from '@/data/services/push-service';

type Listener = (data: PushData) => void;

/** Messaging, device and badge facilities that record what they are asked and can emit messages. */
function fakeFacilities(
  options: { token?: string | null | Error; info?: DeviceFacts; permission?: string | Error } = {},
) {
  // One log shared by messaging, device and badge, which lets a test compare order across them.
  // Reading the device id and asking for badge support leave no entry, so the expected lists don't
  // mention them.
  const calls: string[] = [];
  // The service wraps the callbacks in new functions on every setup, so even two setups given the
  // same `ignore` make two entries here. The set sizes therefore reveal listeners that were left
  // behind.
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const subscribe = (set: Set<Listener>, listener: Listener): Promise<PluginListenerHandle> => {
    // Added before the promise is returned, so a listener can receive messages from the moment of
    // subscribing, not only once its handle has resolved.
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };
  const facilities: PushFacilities = {
    messaging: {
      requestPermission: async () => {
        calls.push('permission');
        if (options.permission instanceof Error) throw options.permission;
        return options.permission ?? 'granted';
      },
      getToken: async () => {
        calls.push('token');
        if (options.token instanceof Error) throw options.token;
        // Tests for undefined rather than using `??`, because an explicit null must reach the
        // service as "no token" instead of turning into the default.
        return options.token === undefined ? 'fcm-token' : options.token;
      },
      subscribeToTopic: async (topic) => void calls.push(`topic:${topic}`),
    },
    streams: {
      onForegroundMessage: (listener) => subscribe(foreground, listener),
      onOpenedMessage: (listener) => subscribe(opened, listener),
    },
    device: {
      getInfo: async () => {
        calls.push('info');
        return (
          options.info ?? { name: 'Pixel of Ann', model: 'Pixel 7', osVersion: '12', androidSDKVersion: 31 }
        );
      },
      getId: async () => ({ identifier: 'device-1' }),
    },
    badge: { isSupported: async () => true, clear: async () => void calls.push('clear badge') },
  };
  return {
    facilities,
    calls,
    foreground,
    opened,
    receive: (data: PushData) => foreground.forEach((listener) => listener(data)),
    tap: (data: PushData) => opened.forEach((listener) => listener(data)),
  };
}

function fakeUserRepo() {
  const bodies: unknown[] = [];
  const repo = {
    registerDevice: async (request: { toJson(): unknown }) => {
      // Keeps the serialised body, so the tests compare the field names and values that the
      // request produces, not the request object.
      bodies.push(request.toJson());
      // The service awaits this answer but doesn't look at it, so no realistic result is needed.
      return undefined as never;
    },
  } as unknown as DeviceRegistrar;
  return { repo, bodies };
}

/**
 * Without init the service has neither messaging nor registrar, and setup would skip permission,
 * topic and registration.
 */
async function initialised(platform: Platform, fake = fakeFacilities()) {
  const user = fakeUserRepo();
  const service = new PushService(fake.facilities, platform, () => user.repo);
  await service.init();
  return { service, fake, bodies: user.bodies };
}

const ignore = () => {};

beforeEach(() => resetPushCallbackForTesting());
afterEach(() => Log.configure());

describe('PushService.setup', () => {
  // The rows differ in how a missing device name is handled: Android falls back to the model
  // ("SM-G991B"), while iOS sends null. The Android version text is put together from two facts,
  // so release 12 with SDK level 31 gives "Android 12 (API 31)"; iOS passes its version through
  // unchanged.
  it.each([
    [
      'android',
      { name: 'Pixel of Ann', model: 'Pixel 7', osVersion: '12', androidSDKVersion: 31 },
      {
        device_id: 'device-1',
        device_name: 'Pixel of Ann',
        model: 'Pixel 7',
        platform: 'A',
        platform_version: 'Android 12 (API 31)',
        registration_token: 'fcm-token',
      },
    ],
    [
      'android',
      { model: 'SM-G991B', osVersion: '14', androidSDKVersion: 34 },
      {
        device_id: 'device-1',
        device_name: 'SM-G991B',
        model: 'SM-G991B',
        platform: 'A',
        platform_version: 'Android 14 (API 34)',
        registration_token: 'fcm-token',
      },
    ],
    [
      'ios',
      { name: 'iPhone', model: 'iPhone15,2', osVersion: '17.4.1' },
      {
        device_id: 'device-1',
        device_name: 'iPhone',
        model: 'iPhone15,2',
        platform: 'I',
        platform_version: '17.4.1',
        registration_token: 'fcm-token',
      },
    ],
    [
      'ios',
      { model: 'iPad13,1', osVersion: '16.0' },
      {
        device_id: 'device-1',
        device_name: null,
        model: 'iPad13,1',
        platform: 'I',
        platform_version: '16.0',
        registration_token: 'fcm-token',
      },
    ],
  ] as const)('registers a %s device with the body %#', async (platform, info, body) => {
    const { service, bodies } = await initialised(platform, fakeFacilities({ info }));
    await service.setup(ignore, ignore);
    expect(bodies).toEqual([body]);
  });

  it.each(['granted', 'denied'])(
    'with the permission %s asks, subscribes to "default" and then registers, in that order',
    async (permission) => {
      const { service, fake, bodies } = await initialised('android', fakeFacilities({ permission }));
      await service.setup(ignore, ignore);
      // The topic call isn't awaited by setup, yet it comes before the token because the fake logs
      // synchronously when called. A denied permission gives the same list, since setup ignores
      // the answer.
      expect(fake.calls).toEqual(['permission', 'topic:default', 'token', 'info']);
      expect(bodies).toHaveLength(1);
    },
  );

  it.each([
    ['no token', null],
    ['a token that fails', new Error('SERVICE_NOT_AVAILABLE')],
  ])('registers with a null token when there is %s', async (_case, token) => {
    // The failing-token case makes the service log a warning before it falls back to null.
    Log.configure(ignore);
    const { service, bodies } = await initialised('android', fakeFacilities({ token }));
    await service.setup(ignore, ignore);
    expect(bodies).toEqual([expect.objectContaining({ registration_token: null })]);
  });

  it('fails before listening or registering when the permission request fails', async () => {
    const fake = fakeFacilities({ permission: new Error('no activity') });
    const { service, bodies } = await initialised('android', fake);
    await expect(service.setup(ignore, ignore)).rejects.toThrow('no activity');
    // Setup awaits the permission before it touches the streams, so a rejection there leaves no
    // listener to clean up.
    expect(fake.foreground.size + fake.opened.size).toBe(0);
    expect(bodies).toEqual([]);
  });

  it('delivers foreground messages to onMessage and tapped ones to onOpened, empty maps included', async () => {
    const { service, fake } = await initialised('ios');
    const messages: PushData[] = [];
    const opened: PushData[] = [];
    await service.setup(
      (data) => messages.push(data),
      (data) => opened.push(data),
    );
    fake.receive({ type: 'follow' });
    fake.receive({});
    fake.tap({ id: 7 });
    // The empty map is still delivered: a message without data counts as a message and isn't
    // filtered out.
    expect(messages).toEqual([{ type: 'follow' }, {}]);
    expect(opened).toEqual([{ id: 7 }]);
  });

  it('replaces the listeners of an earlier setup instead of adding more', async () => {
    const { service, fake } = await initialised('android');
    const first: string[] = [];
    const second: string[] = [];
    await service.setup(
      () => first.push('message'),
      () => first.push('opened'),
    );
    await service.setup(
      () => second.push('message'),
      () => second.push('opened'),
    );
    fake.receive({});
    fake.tap({});
    expect(first).toEqual([]);
    // One "opened" also shows that the old opened listener is gone: it would call the same
    // module-level callback, now the second one, and the entry would appear twice.
    expect(second).toEqual(['message', 'opened']);
    expect([fake.foreground.size, fake.opened.size]).toEqual([1, 1]);
  });

  it('keeps one pair of listeners when two setups overlap', async () => {
    const { service, fake } = await initialised('android');
    // Both calls first wait for permission. The first to resume stores its two pending handles
    // with no await between reading and replacing the old ones, so the second finds those handles
    // and removes them, leaving one of each kind.
    await Promise.all([service.setup(ignore, ignore), service.setup(ignore, ignore)]);
    expect([fake.foreground.size, fake.opened.size]).toEqual([1, 1]);
  });

  it('uninitialised (testing environment, desktop) sends nothing yet still delivers messages', async () => {
    const fake = fakeFacilities();
    const user = fakeUserRepo();
    const service = new PushService(fake.facilities, 'android', () => user.repo);
    const messages: PushData[] = [];
    const opened: PushData[] = [];
    await service.setup(
      (data) => messages.push(data),
      (data) => opened.push(data),
    );
    fake.receive({ a: '1' });
    fake.tap({ b: '2' });
    // Not even "info" is logged, because registration returns before collecting device facts when
    // there is no registrar. The streams don't depend on init, so messages still arrive.
    expect(fake.calls).toEqual([]);
    expect(user.bodies).toEqual([]);
    expect(messages).toEqual([{ a: '1' }]);
    expect(opened).toEqual([{ b: '2' }]);
  });
});

describe('PushService.removeBadge', () => {
  it.each([
    [true, ['clear badge']],
    [false, []],
    [undefined, []],
  ])('with support %s clears %j', async (supported, expected) => {
    const fake = fakeFacilities();
    fake.facilities.badge.isSupported = async () => supported;
    // Works without init, as the badge is reached through the facilities directly. The clear isn't
    // awaited, but the fake logs it at the moment of the call.
    await new PushService(fake.facilities, 'ios').removeBadge();
    expect(fake.calls).toEqual(expected);
  });
});

describe('dataOf', () => {
  // The array row needs its own check in the code, since `typeof [1]` is "object" as well; without
  // it the list would be passed on as a data map.
  it.each([
    [{ data: { a: '1' } }, { a: '1' }],
    [{ data: undefined }, {}],
    [{ data: 'text' }, {}],
    [{ data: [1] }, {}],
    [undefined, {}],
  ])('reads the data map of %j as %j', (notification, expected) => {
    expect(dataOf(notification)).toEqual(expected);
  });
});
