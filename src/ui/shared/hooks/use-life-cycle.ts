/*
 * Runs a callback on return to the foreground, using Capacitor's app state events on a native
 * platform and the document's visibility elsewhere.
 */
import { useEffect, useRef } from 'react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls the latest `onResume` each time the app comes back to the foreground. */
export function useLifeCycle(onResume?: () => void): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) latest.current?.();
      });
      // The handle arrives as a promise, so removal is chained to it and also works when the view
      // unmounts first.
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => {
      if (document.visibilityState === 'visible') latest.current?.();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
