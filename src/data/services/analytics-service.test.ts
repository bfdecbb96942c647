/*
 * Checks that reporting to analytics never holds up or breaks the caller. An injected fake plugin
 * shows which options object each call builds, and promises that stay pending or reject show that
 * the plugin's outcome is not passed back.
 */
import { describe, expect, it, vi } from 'vitest';

import { FirebaseAnalyticsService, NoOpAnalyticsService } from '@/data/services/analytics-service';

describe('FirebaseAnalyticsService', () => {
  it('hands name and value on and returns before the analytics service answers', () => {
    // This promise never settles. The result is still `undefined` rather than a promise, so the
    // method neither waits for the plugin nor returns its promise.
    const setUserProperty = vi.fn(() => new Promise<void>(() => {}));
    const result = new FirebaseAnalyticsService({
      setUserProperty,
      setCurrentScreen: vi.fn(),
    }).setUserProperty('available_at', '1700000000000');
    expect(result).toBeUndefined();
    expect(setUserProperty).toHaveBeenCalledWith({ key: 'available_at', value: '1700000000000' });
  });

  it('keeps a refusal of the analytics service away from the caller', async () => {
    const refusal = Promise.reject(new Error('bad name'));
    // The service attaches no handler to the promise, and Vitest fails a run on an unhandled
    // rejection.
    refusal.catch(() => {}); // the guarded zone's part; here only the caller's view matters
    const service = new FirebaseAnalyticsService({
      setUserProperty: () => refusal,
      setCurrentScreen: vi.fn(),
    });
    expect(() => service.setUserProperty('availability_updated', '1')).not.toThrow();
  });

  it('reports a screen view under the route name', () => {
    const setCurrentScreen = vi.fn(() => Promise.resolve());
    new FirebaseAnalyticsService({ setUserProperty: vi.fn(), setCurrentScreen }).setCurrentScreen('JobRoute');
    expect(setCurrentScreen).toHaveBeenCalledWith({ screenName: 'JobRoute' });
  });
});

describe('NoOpAnalyticsService', () => {
  it('does nothing', () => {
    expect(new NoOpAnalyticsService().setUserProperty('available_at', '1')).toBeUndefined();
  });
});
