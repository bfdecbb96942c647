// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { inject } from '@/core/inject';
import { IPrefsToken, Prefs } from '@/data/datasources/local/prefs';
import { TabsRepo } from '@/data/repositories/tabs-repo';
import { UserRepo } from '@/data/repositories/user-repo';
import { MemoryTextStore } from '@/data/repositories/test-support';

/**
 * Checks that the selected tab survives a restart and returns to 4 after a log-out. The platform
 * store outlives `start`, which puts new preferences and repositories over it, so what is read
 * after a second `start` has come from that store. Before each test the store itself is replaced.
 */
let store: MemoryTextStore;

/** Starts the app's store over the same platform store, as a restart does. */
async function start() {
  const prefs = new Prefs({ preferences: store, secure: store, useSecureStore: () => false });
  await prefs.init();
  await inject.reset();
  inject.registerSingleton(IPrefsToken, prefs);
  inject.registerLazySingleton(TabsRepo, () => new TabsRepo());
  inject.registerLazySingleton(UserRepo, () => new UserRepo());
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store = new MemoryTextStore();
});

describe('TabsRepo', () => {
  it('reads the account tab on a fresh install, and a written tab at once and after a restart', async () => {
    await start();
    expect(inject(TabsRepo).activeTab).toBe(4);
    inject(TabsRepo).activeTab = 2;
    expect(inject(TabsRepo).activeTab).toBe(2);
    // The setter does not wait for its write. One turn of the timer queue lets the pending promise
    // steps finish, so the restart finds the 2.
    await settle();
    await start();
    expect(inject(TabsRepo).activeTab).toBe(2);
  });

  it('reads the account tab again after the log-out', async () => {
    await start();
    inject(TabsRepo).activeTab = 1;
    await inject(UserRepo).logout();
    expect(inject(TabsRepo).activeTab).toBe(4);
  });
});
