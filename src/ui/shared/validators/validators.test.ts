/*
 * Pins the exact message, or undefined for valid text, that each form validator returns. The rows
 * sit close to the limits of each rule, so a small change in a pattern, a minimum length or a
 * prefix shows up here.
 */
import { describe, expect, it } from 'vitest';
import { LINKEDIN_HOST, Validators } from '@/ui/shared/validators/validators';

const invalidEmail = 'Email address is invalid';
const invalidPhone = 'This phone number is invalid';

describe('Validators', () => {
  it.each([
    [undefined, 'Email address is required'],
    ['', 'Email address is required'],
    ['a@b.co', undefined],
    ['a@b.c', invalidEmail],
    [' a@b.co', invalidEmail],
    ['a@b.co ', invalidEmail],
    ['"quoted name"@example.com', undefined],
    ['noor@gmial.com', invalidEmail],
    ['noor@GMIAL.COM', undefined],
    ['noor@hotmail.co', invalidEmail],
  ])('email(%j) → %j', (text, message) => {
    expect(Validators.email(text)).toBe(message);
  });

  // Length counts characters, not digits: "06 123 456" has ten with its spaces. A leading "+"
  // raises the minimum from 10 to 12.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['+3161234567', invalidPhone],
    ['+31612345678', undefined],
    ['061234567', invalidPhone],
    ['0612345678', undefined],
    ['06 123 456', undefined],
  ])('phone(%j) → %j', (text, message) => {
    expect(Validators.phone(text)).toBe(message);
  });

  // The slash after the host is part of the required prefix, so the bare host is refused.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [`HTTPS://WWW.${LINKEDIN_HOST.toUpperCase()}/in/noor`, undefined],
    [`${LINKEDIN_HOST}/in/noor`, undefined],
    ['https://example.com/in/noor', `Url needs to start with ${LINKEDIN_HOST}/`],
    [LINKEDIN_HOST, `Url needs to start with ${LINKEDIN_HOST}/`],
  ])('linkedIn(%j) → %j', (text, message) => {
    expect(Validators.linkedIn(text)).toBe(message);
  });

  it('requires a field or password only when it is empty, not when absent or blank', () => {
    expect([Validators.empty(''), Validators.empty(undefined), Validators.empty(' ')]).toEqual([
      'This field is required',
      undefined,
      undefined,
    ]);
    expect([Validators.password(''), Validators.password(undefined), Validators.password('x')]).toEqual([
      'Password field is required',
      undefined,
      undefined,
    ]);
  });
});
