/*
 * Renders small components that use the status-bar hooks and checks, in order, the looks those
 * hooks ask of a recording service. The last look recorded counts as the one in force. A separate
 * case checks that a system toast reaches the registered platform service. The container is reset
 * around each test, so a registration made in one does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { inject } from '@/core/inject';
import {
  APP_BAR_STATUS,
  IStatusBarServiceToken,
  TRANSPARENT_STATUS,
  type StatusBarLook,
} from '@/data/services/status-bar-service';
import { ISystemToastServiceToken } from '@/data/services/system-toast-service';
import { useAppBarStatus, useTransparentStatus } from '@/ui/shared/hooks/use-status-bar';
import { showSystemToast } from '@/ui/shared/hooks/use-toast';

const looks: StatusBarLook[] = [];
const last = () => looks.at(-1);

function Bar(props: { build: number }) {
  useAppBarStatus();
  return <span>{props.build}</span>;
}

function PictureHeader() {
  useTransparentStatus();
  return null;
}

beforeEach(async () => {
  await inject.reset();
  // Emptied in place, because `last` and the service registered below both use this one array.
  looks.length = 0;
  inject.registerSingleton(IStatusBarServiceToken, { show: (look) => void looks.push(look) });
});
afterEach(() => inject.reset());

describe('the status bar of the screens', () => {
  it('takes the app bar look on every build of a bar', () => {
    const { rerender } = render(<Bar build={1} />);
    rerender(<Bar build={2} />);
    expect(looks).toEqual([APP_BAR_STATUS, APP_BAR_STATUS]);
  });

  it('stays transparent over a picture header while bars beneath it build, and returns when it leaves', () => {
    const shell = render(<Bar build={1} />);
    const header = render(<PictureHeader />);
    expect(last()).toEqual(TRANSPARENT_STATUS);
    // This build runs the bar's effect again, but the count of transparent pages is 1, so it asks
    // for nothing.
    shell.rerender(<Bar build={2} />);
    expect(last()).toEqual(TRANSPARENT_STATUS);
    // Unmounting brings the count back to 0 and asks for the app bar look at once, before any bar
    // builds again.
    header.unmount();
    expect(last()).toEqual(APP_BAR_STATUS);
    shell.rerender(<Bar build={3} />);
    expect(last()).toEqual(APP_BAR_STATUS);
  });

  it('sets nothing before the services are registered', async () => {
    await inject.reset();
    expect(() => render(<Bar build={1} />)).not.toThrow();
  });
});

describe('showSystemToast', () => {
  it("uses the platform's own toast where there is one, with no toast of the app's", async () => {
    const shown: string[] = [];
    inject.registerSingleton(ISystemToastServiceToken, {
      show: async (message: string) => {
        shown.push(message);
        // True means the platform showed the message, so `showSystemToast` returns before it
        // creates an Ionic toast.
        return true;
      },
    });
    await showSystemToast('Could not follow');
    expect(shown).toEqual(['Could not follow']);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
