import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import { TypeToken } from '@/core/inject';

/** Records user properties with the platform's analytics service. */
export interface IAnalyticsService {
  /** Hands the property on and returns at once; a refusal by the analytics service does not reach the caller. */
  setUserProperty(name: string, value: string): void;
  /** Reports that the page of this route name is shown; returns at once. */
  setCurrentScreen(screenName: string): void;
}

export const IAnalyticsServiceToken = new TypeToken<IAnalyticsService>('IAnalyticsService');

/** The part of the analytics plugin this service uses. */
export interface AnalyticsPlugin {
  setUserProperty(options: { key: string; value: string }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
}

export class FirebaseAnalyticsService implements IAnalyticsService {
  constructor(readonly analytics: AnalyticsPlugin = FirebaseAnalytics) {}

  setUserProperty(name: string, value: string): void {
    // Not awaited: a failure ends in the guarded zone, not at the caller.
    void this.analytics.setUserProperty({ key: name, value });
  }

  setCurrentScreen(screenName: string): void {
    void this.analytics.setCurrentScreen({ screenName });
  }
}

/** Used where analytics is not initialised (desktop, web, the testing environment). */
export class NoOpAnalyticsService implements IAnalyticsService {
  setUserProperty(_name: string, _value: string): void {}
  setCurrentScreen(_screenName: string): void {}
}
