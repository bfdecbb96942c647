// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';

import { AuthInterceptor } from '@/data/datasources/api/auth-interceptor';
import { _RestClient, type RestClient } from '@/data/datasources/api/rest-client';
import { Session } from '@/data/models/session';
import { BoostLookupConverter } from '@/domain/converters/boost-lookup-converter';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { NotificationConverter } from '@/domain/converters/notification-converter';
import { RoleCategoryConverter } from '@/domain/converters/role-category-converter';
import { UserConverter } from '@/domain/converters/user-converter';
import { QelHttpClient } from '@/qel-http';
import { SEEDED_MEMBER, SEEDED_OTHERS, startFakeBackend, type FakeBackend } from './server';

/**
 * Both tests share this one backend, so state that a request changes in the first test, such as
 * the badge count or the recorded boost lookups, is still changed in the second.
 */
let backend: FakeBackend;
let api: RestClient;

beforeAll(async () => {
  backend = await startFakeBackend();
  // The session is built straight from the seeded token, so no login request comes first; the
  // interceptor asks for it through the callback below.
  const session = Session.fromJson({ token: SEEDED_MEMBER.token, created_at: '2026-01-01T00:00:00Z' });
  api = new QelHttpClient<RestClient>(
    backend.apiBase,
    (transport) => new _RestClient(transport),
    (transport) => new AuthInterceptor({ session: () => session }).install(transport),
  ).client;
});
afterAll(() => backend.close());

it('serves seeded answers that convert into complete domain records', async () => {
  // The converted records are dropped and not compared: what fails the test here is a request or a
  // converter that throws.
  for (const uuid of [SEEDED_MEMBER.uuid, ...Object.values(SEEDED_OTHERS)]) {
    new UserConverter(await api.getUserById(uuid)).convert();
  }
  for (const id of ['j-1000', 'j-1001', 'j-1002']) new JobConverter(await api.getJob(id)).convert();
  for (const id of ['c-100', 'c-200', 'c-300']) new CompanyConverter(await api.getCompany(id)).convert();
  const notifications = (await api.getNotifications(1)).data;
  // The list pins the order as well as the verbs, because the route sorts notifications newest
  // first. All four fit on page 1, which holds ten.
  expect(notifications.map((n) => new NotificationConverter(n).convert().verb)).toEqual([
    'follow',
    'poke',
    'forward',
    'follow',
  ]);
  for (const code of ['SAMBOOST', 'NOOR42', 'BRIGHT1', 'JOBREACT']) {
    new BoostLookupConverter(await api.lookupBoost(code, '0')).convert();
  }
  for (const category of (await api.getRolesAndSkills()).data) new RoleCategoryConverter(category).convert();
});

it('resolves the codes of the boost links it hands out', async () => {
  // Takes what follows the last slash as the code. A null url makes the split throw, which fails
  // the test.
  const code = (url: string | null) => url!.split('/').pop()!;
  const user = await api.getUserBoostUrl(SEEDED_OTHERS.emma);
  const company = await api.getCompanyBoostUrl('c-200');
  const job = await api.getJobBoostUrl('j-1001');
  const [a, b, c] = [
    await api.lookupBoost(code(user.url), '1'),
    await api.lookupBoost(code(company.url), '0'),
    await api.lookupBoost(code(job.url), '0'),
  ];
  // Compared in one go with optional chaining, so a lookup that answers the wrong kind of record
  // shows up as undefined beside the expected id.
  expect([a.user?.uuid, b.company?.id, c.jobOpening?.id]).toEqual([SEEDED_OTHERS.emma, 'c-200', 'j-1001']);
});
