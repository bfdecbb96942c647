/*
 * Checks that the tab table's positions match the `ActiveTab` values that index it, and that the
 * route table's tab shell has the same routers and segments, in the route order instead of the
 * bar's.
 */
import { describe, expect, it } from 'vitest';

import { routeTable } from '@/core/routing/route-table';
import { tabRouterNames, tabs, tabSegments } from '@/core/routing/tabs';
import { ActiveTab } from '@/domain/viewmodels/tabs-view-model';

describe('the tab table', () => {
  it.each([
    [ActiveTab.velmo, 'VelmoRouter', 'Velmo'],
    [ActiveTab.search, 'SearchRouter', 'Search'],
    [ActiveTab.jobs, 'JobsRouter', 'Jobs'],
    [ActiveTab.notifications, 'NotificationsRouter', 'Notifications'],
    [ActiveTab.profile, 'AccountRouter', 'Account'],
  ])('holds ActiveTab %i at its place in the bar: %s, titled %s', (tab, router, title) => {
    expect(tabs[tab]).toMatchObject({ router, title });
  });

  it('gives the route table one router per tab, at its segment, in the route order', () => {
    const shell = routeTable.find((entry) => entry.name === 'TabsRoute')!;
    expect(shell.children!.map((entry) => [entry.name, entry.path])).toEqual(
      tabRouterNames.map((router) => [router, tabSegments[router]]),
    );
    // Both sides are sorted because the two orders differ (Jobs comes before Search in the
    // routes); a router missing from either list still fails.
    expect([...tabRouterNames].sort()).toEqual(tabs.map((tab) => tab.router).sort());
  });
});
