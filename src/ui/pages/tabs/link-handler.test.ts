/*
 * Checks which page a looked-up link leads to, with one or two targets set and with none.
 */
import { describe, expect, it } from 'vitest';
import { BoostLookup } from '@/domain/models/boost-lookup';
import { aCompany, aJob, aUser } from '@/domain/viewmodels/vm/test-fixtures';
import { linkTarget } from '@/ui/pages/tabs/link-handler';

describe('linkTarget', () => {
  const user = aUser();
  const company = aCompany();
  const job = aJob();
  // The first three rows set two targets at once and so fix the order of precedence. Routes are
  // compared by name only, not by what they carry.
  it.each([
    ['a job before a member', new BoostLookup(user, null, job), 'JobRoute'],
    ['a job before a company', new BoostLookup(null, company, job), 'JobRoute'],
    ['a company before a member', new BoostLookup(user, company, null), 'CompanyRoute'],
    ['a member', new BoostLookup(user, null, null), 'UserProfileRoute'],
  ])('opens %s', (_case, lookup, route) => expect(linkTarget(lookup)?.name).toBe(route));

  it('gives nothing for a lookup that points at nothing', () => {
    expect(linkTarget(new BoostLookup(null, null, null))).toBeNull();
  });
});
