/*
 * Checks that just the exact count 1 takes the singular noun, and that `counted` writes the number
 * in front of it.
 */
import { describe, expect, it } from 'vitest';
import { counted, plural } from '@/core/plural';

describe('plural', () => {
  // 11 and 21 end in 1 but stay plural, as do 1.5 and -1.
  it.each<[number, string]>([
    [0, 'followers'],
    [1, 'follower'],
    [2, 'followers'],
    [1.5, 'followers'],
    [-1, 'followers'],
    [11, 'followers'],
    [21, 'followers'],
  ])('%s picks "%s"', (count, noun) => expect(plural(count, 'follower', 'followers')).toBe(noun));

  it.each<[number, string, string, string]>([
    [1, 'follower', 'followers', '1 follower'],
    [2, 'follower', 'followers', '2 followers'],
    [0, 'person', 'persons', '0 persons'],
    [1, 'company', 'companies', '1 company'],
    [40, 'job', 'jobs', '40 jobs'],
  ])('counted(%s) reads "%s"', (count, one, other, text) => expect(counted(count, one, other)).toBe(text));
});
