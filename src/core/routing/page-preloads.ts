import { useEffect } from 'react';
import type { RouteName } from '@/core/routing/routes';
import { whenIdle } from '@/core/schedule';

type Preload = () => Promise<unknown>;

/** The page code of each route, loaded ahead of its first showing; bound by the app, whose pages load lazily. */
let preloads: Partial<Record<RouteName, Preload>> = {};

export function bindPagePreloads(next: Partial<Record<RouteName, Preload>>): void {
  preloads = next;
}

/** Loads the pages of `routes` (a failed load is tried again when the page is shown). */
export function preloadPages(routes: readonly RouteName[]): void {
  for (const route of routes) preloads[route]?.().catch(() => undefined);
}

/**
 * Loads the pages a screen opens (its list's rows, its tabs) once the screen has painted and the main
 * thread is idle, so that the first opening does not wait for their code.
 */
export function usePreloadPages(...routes: RouteName[]): void {
  const key = routes.join(' ');
  useEffect(() => whenIdle(() => preloadPages(key.split(' ') as RouteName[])), [key]);
}
