/*
 * Runs the phone, website and LinkedIn clean-up over typed samples, including empty phone and
 * website texts that must stay empty.
 */
import { describe, expect, it } from 'vitest';
import { normalisedPhone, normalisedWebsite, removeHttpWww } from '@/domain/viewmodels/profile-values';

describe('profile values', () => {
  it.each([
    ['Example.COM', 'https://example.com'],
    ['http://x.nl', 'http://x.nl'],
    ['HTTPS://Bit.ly/AbC', 'https://bit.ly/AbC'],
    ['Example.com/Path/To?Q=AbC&x=Y#Top', 'https://example.com/Path/To?Q=AbC&x=Y#Top'],
    ['WWW.Shop.NL?Ref=Me', 'https://www.shop.nl?Ref=Me'],
    ['', ''],
  ])('website %j is saved as %j', (typed, saved) => {
    expect(normalisedWebsite(typed)).toBe(saved);
  });

  it.each([
    ['+31 (6) 12-34 56', '+316123456'],
    ['06 1234', '061234'],
    ['(020) 555', '020555'],
    ['', ''],
  ])('phone %j is saved as %j', (typed, saved) => {
    expect(normalisedPhone(typed)).toBe(saved);
  });

  it('removes every scheme and "www." from a LinkedIn address, in lower case', () => {
    expect(removeHttpWww('  HTTPS://WWW.LinkedIn.com/in/Www.Me  ')).toBe('linkedin.com/in/me');
  });
});
