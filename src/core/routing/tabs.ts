/**
 * The tab shell's five tabs, in the order of the tab bar (the order of `ActiveTab`): each one's tab
 * router, its path below "/", its title (the tab button's accessible name; the bar shows no text) and the
 * name of its icon, which the tab shell turns into the icon's images.
 */
export const tabs = [
  { router: 'VelmoRouter', segment: 'velmo', title: 'Velmo', icon: 'Velmo' },
  { router: 'SearchRouter', segment: 'search', title: 'Search', icon: 'Search' },
  { router: 'JobsRouter', segment: 'jobs', title: 'Jobs', icon: 'Job' },
  { router: 'NotificationsRouter', segment: 'notifications', title: 'Notifications', icon: 'Notifications' },
  { router: 'AccountRouter', segment: 'account', title: 'Account', icon: 'Account' },
] as const;

export type Tab = (typeof tabs)[number];
export type TabRouterName = Tab['router'];
export type TabIconName = Tab['icon'];

/**
 * The tab routers in the order of the route table. The account tab's redirect to its first page stands
 * before its only route, the other tabs' after theirs.
 */
export const tabRouterNames: readonly TabRouterName[] = [
  'VelmoRouter',
  'JobsRouter',
  'SearchRouter',
  'NotificationsRouter',
  'AccountRouter',
];
export const redirectsFirst = (router: TabRouterName): boolean => router === 'AccountRouter';

/** Each tab router's path below "/". */
export const tabSegments = Object.fromEntries(tabs.map((tab) => [tab.router, tab.segment])) as {
  readonly [T in Tab as T['router']]: T['segment'];
};
