import { describe, expect, it } from 'vitest';
import { matchRoute, routeTable } from '@/core/routing/route-table';

const names = (path: string) => matchRoute(path).routes.map((r) => r.name);

describe('matchRoute', () => {
  it.each([
    ['/', ['TabsRoute']],
    ['', ['TabsRoute']],
    ['/auth/welcome', ['WelcomeRoute']],
    ['/auth/login', ['LoginRoute']],
    ['/auth/login/linkedin', ['LinkedinLoginRoute']],
    ['/auth/login/', ['LoginRoute']],
    ['/account/contact/explanation', ['ContactsRoute']],
    ['/account/edit/basic', ['EditProfileBasicRoute']],
    ['/account', ['TabsRoute', 'AccountRouter', 'UserProfileRoute']],
    ['/velmo', ['TabsRoute', 'VelmoRouter', 'TabVelmoRoute']],
    ['/jobs', ['TabsRoute', 'JobsRouter', 'TabJobRoute']],
    ['/search/company/7', ['TabsRoute', 'SearchRouter', 'SearchCompanyRoute']],
    ['/notifications/user/u1', ['TabsRoute', 'NotificationsRouter', 'NotificationProfileRoute']],
    ['/job/12', ['JobRoute']],
    ['/selector/willingness-to-travel', ['WillingnessToTravelSelectionRoute']],
    ['/selector/willingness-to-travel/region', ['RegionSelectionRoute']],
    ['/selector/linkedIn-url', ['LinkedInSelectionRoute']],
    ['/job/12?x=1#top', ['JobRoute']],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each([
    ['/nope'],
    ['/jobs/xyz'],
    ['/velmo/company/3'],
    ['/account/user/u1'],
    ['/account/anything'],
    ['/selector/linkedin-url'],
    ['/AUTH/welcome'],
    ['/job'],
    ['/job/1/2'],
    ['/auth/login/linkedin/more'],
  ])('%s matches nothing in full and becomes "/"', (path) => {
    expect(matchRoute(path)).toEqual({ path: '/', routes: [{ name: 'TabsRoute', params: {} }] });
  });

  it('binds path parameters under the name the table gives them', () => {
    expect(matchRoute('/jobs/company/c%209').routes.at(-1)).toEqual({
      name: 'JobsCompanyRoute',
      params: { id: 'c%209' },
    });
    expect(matchRoute('/company/5')).toEqual({
      path: '/company/5',
      routes: [{ name: 'CompanyRoute', params: { id: '5' } }],
    });
  });

  it('has 27 root entries, guards only on "/", and the account redirect listed first', () => {
    expect(routeTable).toHaveLength(27);
    expect(routeTable.filter((e) => e.guards).map((e) => [e.path, e.guards])).toEqual([
      ['/', ['EnsureLoggedInGuard', 'EnsureProfileFinishedGuard']],
    ]);
    const account = routeTable[0]!.children!.find((c) => c.name === 'AccountRouter')!;
    expect(account.children!.map((c) => c.name)).toEqual(['*#redirect', 'UserProfileRoute']);
  });
});
