import { describe, expect, it } from 'vitest';

import {
  APP_BAR_STATUS,
  CapacitorStatusBarService,
  NoOpStatusBarService,
  statusBarServiceFor,
  TRANSPARENT_STATUS,
  type StatusBarFacility,
} from '@/data/services/status-bar-service';
import {
  CapacitorSystemToastService,
  NoSystemToastService,
  systemToastServiceFor,
  type ToastFacility,
} from '@/data/services/system-toast-service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeStatusBar(options: { colorFails?: boolean } = {}) {
  const calls: string[] = [];
  let loads = 0;
  const facility: StatusBarFacility = {
    Style: { Light: 'LIGHT' as never, Dark: 'DARK' as never },
    StatusBar: {
      setStyle: async ({ style }) => void calls.push(`style ${style}`),
      setBackgroundColor: async ({ color }) => {
        calls.push(`color ${color}`);
        if (options.colorFails) throw new Error('Not implemented on iOS.');
      },
    },
  };
  const load = async () => {
    loads += 1;
    return facility;
  };
  return { calls, load, loads: () => loads };
}

describe('CapacitorStatusBarService', () => {
  it('sets the style named by the background (dark icons are "LIGHT") and the colour, in the order asked', async () => {
    const bar = fakeStatusBar();
    const service = new CapacitorStatusBarService(bar.load);
    service.show(TRANSPARENT_STATUS);
    service.show({ icons: 'light', color: '#FF000000' });
    service.show(APP_BAR_STATUS);
    await settle();
    expect(bar.calls).toEqual([
      'style LIGHT',
      'color #00000000',
      'style DARK',
      'color #FF000000',
      'style LIGHT',
      'color #A0F6F6F9',
    ]);
  });

  it('asks nothing again for the look it already has, and loads the plugin only when first asked', async () => {
    const bar = fakeStatusBar();
    const service = new CapacitorStatusBarService(bar.load);
    expect(bar.loads()).toBe(0);
    for (let build = 0; build < 3; build++) service.show({ ...APP_BAR_STATUS });
    await settle();
    expect(bar.calls).toEqual(['style LIGHT', 'color #A0F6F6F9']);
  });

  it('keeps going where the colour cannot be set (iOS)', async () => {
    const bar = fakeStatusBar({ colorFails: true });
    const service = new CapacitorStatusBarService(bar.load);
    service.show(APP_BAR_STATUS);
    service.show(TRANSPARENT_STATUS);
    await settle();
    expect(bar.calls.filter((call) => call.startsWith('style'))).toHaveLength(2);
  });
});

describe('CapacitorSystemToastService', () => {
  it('shows the text as the short toast at the bottom', async () => {
    const shown: unknown[] = [];
    const facility: ToastFacility = { Toast: { show: async (options) => void shown.push(options) } };
    await expect(
      new CapacitorSystemToastService(async () => facility).show('Could not follow'),
    ).resolves.toBe(true);
    expect(shown).toEqual([{ text: 'Could not follow', duration: 'short', position: 'bottom' }]);
  });

  it("answers false when the plugin fails, so that the app's toast shows instead", async () => {
    const failing: ToastFacility = {
      Toast: {
        show: async () => {
          throw new Error('Toast is not available');
        },
      },
    };
    await expect(new CapacitorSystemToastService(async () => failing).show('x')).resolves.toBe(false);
  });
});

describe('platform choice', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
    ['macos', false],
    ['windows', false],
    ['linux', false],
  ] as const)('%s: the native status bar and toast: %s', async (platform, native) => {
    expect(statusBarServiceFor(platform, true) instanceof NoOpStatusBarService).toBe(!native);
    const toast = systemToastServiceFor(platform, true);
    expect(toast instanceof NoSystemToastService).toBe(!native);
    if (!native) await expect(toast.show('x')).resolves.toBe(false);
  });

  it("a phone's look in a browser has neither plugin", async () => {
    expect(statusBarServiceFor('android', false)).toBeInstanceOf(NoOpStatusBarService);
    await expect(systemToastServiceFor('ios', false).show('x')).resolves.toBe(false);
  });
});
