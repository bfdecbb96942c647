import { Badge } from '@capawesome/capacitor-badge';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';

import { inject, TypeToken } from '@/core/inject';
import { Log } from '@/core/log';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { DeviceRegisterRequest } from '@/data/models/requests/device-register-request';
import { UserRepo } from '@/data/repositories/user-repo';

/** A push message's data payload, exactly as the messaging service delivers it. */
export type PushData = Record<string, unknown>;
export type PushCallback = (data: PushData) => void;

export interface IPushService {
  /** Takes the messaging service and the user repository; only where push is initialised. */
  init(): Promise<void>;
  /** Permission, message listeners, topic subscription and device registration; completes once registered. */
  setup(onMessage: PushCallback, onOpened: PushCallback): Promise<void>;
  registerDevice(): Promise<void>;
  removeBadge(): Promise<void>;
}

export const IPushServiceToken = new TypeToken<IPushService>('IPushService');

/** The messaging service's operations. */
export interface PushMessaging {
  /** Asks to show notifications with alert, badge and sound; gives the answer ("granted", "denied", ...). */
  requestPermission(): Promise<string>;
  /** The registration token, or `null` when the service has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

/** The messaging service's two message streams. */
export interface PushStreams {
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): Promise<PluginListenerHandle>;
  /** Messages whose notification the user tapped to open the app. */
  onOpenedMessage(listener: (data: PushData) => void): Promise<PluginListenerHandle>;
}

export interface DeviceFacts {
  name?: string | null;
  model: string;
  osVersion: string;
  androidSDKVersion?: number | null;
}

/** Device information and identity. */
export interface DeviceFacility {
  getInfo(): Promise<DeviceFacts>;
  /** The identifier for vendor on iOS, the device's unique identifier on Android. */
  getId(): Promise<{ identifier: string }>;
}

/** The application-icon badge. */
export interface BadgeFacility {
  isSupported(): Promise<boolean | undefined>;
  clear(): Promise<void>;
}

export interface PushFacilities {
  messaging: PushMessaging;
  streams: PushStreams;
  device: DeviceFacility;
  badge: BadgeFacility;
}

/** A message's data map; a message without data gives an empty map. */
export function dataOf(notification: Pick<Notification, 'data'> | undefined): PushData {
  const data = notification?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushData) : {};
}

export const capacitorPushFacilities: PushFacilities = {
  messaging: {
    requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive,
    getToken: async () => (await FirebaseMessaging.getToken()).token || null,
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  },
  streams: {
    onForegroundMessage: (listener) =>
      FirebaseMessaging.addListener('notificationReceived', (event) => listener(dataOf(event.notification))),
    onOpenedMessage: (listener) =>
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(dataOf(event.notification)),
      ),
  },
  device: { getInfo: () => Device.getInfo(), getId: () => Device.getId() },
  badge: {
    isSupported: async () => (await Badge.isSupported()).isSupported,
    clear: () => Badge.clear(),
  },
};

const noHandle: PluginListenerHandle = { remove: async () => {} };

declare global {
  interface Window {
    /** Test-only: delivers push messages to the app (set only in builds with test hooks). */
    __vanuPush?: { receive(data: PushData): void; open(data: PushData): void; listeners(): number };
  }
}

/** Test-hook builds on the web: browser tests deliver messages through `window.__vanuPush`. */
function testHookStreams(target: Window): PushStreams {
  const received = new Set<(data: PushData) => void>();
  const opened = new Set<(data: PushData) => void>();
  const listen = async (set: Set<(data: PushData) => void>, listener: (data: PushData) => void) => {
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };
  target.__vanuPush = {
    receive: (data) => received.forEach((listener) => listener(data)),
    open: (data) => opened.forEach((listener) => listener(data)),
    listeners: () => received.size + opened.size,
  };
  return {
    onForegroundMessage: (listener) => listen(received, listener),
    onOpenedMessage: (listener) => listen(opened, listener),
  };
}

/** Desktop and web: no push messaging and no badge; the device plugin has a web side. */
export const webPushFacilities: PushFacilities = {
  messaging: {
    requestPermission: async () => 'denied',
    getToken: async () => null,
    subscribeToTopic: async () => {},
  },
  streams:
    __TEST_HOOKS__ && typeof window !== 'undefined'
      ? testHookStreams(window)
      : {
          onForegroundMessage: async () => noHandle,
          onOpenedMessage: async () => noHandle,
        },
  device: { getInfo: () => Device.getInfo(), getId: () => Device.getId() },
  badge: { isSupported: async () => false, clear: async () => {} },
};

export const pushFacilitiesFor = (platform: Platform = currentPlatform()): PushFacilities =>
  isPhone(platform) ? capacitorPushFacilities : webPushFacilities;

/** The callback for opened notifications: process-wide, replaced by every `setup`. */
let internalCallback: PushCallback | undefined;

/** Called by the opened-app stream with each message's data map. */
export function onBackgroundMessage(data: PushData): void {
  internalCallback?.(data);
}

/** Test-only: forget the opened-notification callback. */
export function resetPushCallbackForTesting(): void {
  if (__TEST_HOOKS__) internalCallback = undefined;
}

export const PUSH_TOPIC = 'default';

/** What the push service uses of the user repository. */
export type DeviceRegistrar = Pick<UserRepo, 'registerDevice'>;

export class PushService implements IPushService {
  messaging?: PushMessaging;
  userRepo?: DeviceRegistrar;
  private listeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly facilities: PushFacilities = pushFacilitiesFor(),
    private readonly platform: Platform = currentPlatform(),
    private readonly findUserRepo: () => DeviceRegistrar = () => inject(UserRepo),
  ) {}

  async init(): Promise<void> {
    this.messaging = this.facilities.messaging;
    this.userRepo = this.findUserRepo();
  }

  async setup(onMessage: PushCallback, onOpened: PushCallback): Promise<void> {
    internalCallback = onOpened;
    // The answer is not looked at: a refusal still subscribes and registers.
    if (this.messaging) await this.messaging.requestPermission();
    // Replace, not add: only the latest set-up's callbacks hear the streams.
    const previous = this.listeners;
    this.listeners = [
      this.facilities.streams.onForegroundMessage((data) => onMessage(data)),
      this.facilities.streams.onOpenedMessage((data) => onBackgroundMessage(data)),
    ];
    await Promise.all(previous.map(async (handle) => (await handle).remove()));
    await Promise.all(this.listeners);
    // Not awaited: a failed subscription ends in the guarded zone.
    if (this.messaging) void this.messaging.subscribeToTopic(PUSH_TOPIC);
    await this.registerDevice();
  }

  async registerDevice(): Promise<void> {
    if (!this.userRepo) return;
    // The answer, success or error side, is not looked at.
    await this.userRepo.registerDevice(await this.buildRegistration());
  }

  async removeBadge(): Promise<void> {
    const supported = await this.facilities.badge.isSupported();
    // Not awaited: the badge goes when the platform gets to it.
    if (supported) void this.facilities.badge.clear();
  }

  private async buildRegistration(): Promise<DeviceRegisterRequest> {
    const token = await this.registrationToken();
    const info = await this.facilities.device.getInfo();
    const { identifier } = await this.facilities.device.getId();
    if (this.platform === 'ios') {
      return DeviceRegisterRequest.ios({
        deviceId: identifier,
        deviceName: info.name ?? null,
        model: info.model,
        systemVersion: info.osVersion,
        registrationToken: token,
      });
    }
    return DeviceRegisterRequest.android({
      deviceId: identifier,
      // The system's own "device" property is not exposed by the plugin; its device name stands in for it.
      deviceName: info.name ?? info.model,
      model: info.model,
      release: info.osVersion,
      sdkLevel: info.androidSDKVersion ?? '?',
      registrationToken: token,
    });
  }

  /** A service without a token, or one that fails to give it, registers with a null token. */
  private async registrationToken(): Promise<string | null> {
    if (!this.messaging) return null;
    try {
      return await this.messaging.getToken();
    } catch (error) {
      Log.w(error);
      return null;
    }
  }
}
