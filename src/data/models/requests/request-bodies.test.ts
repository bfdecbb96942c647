/*
 * Pins down the exact bodies the request models produce, from their constructors or factories
 * through `toJson`. Where key order matters the tests compare text or key lists; elsewhere they
 * compare by value. The last group checks the text form, which must keep secrets out.
 */
import { describe, expect, it } from 'vitest';

import { DeviceRegisterRequest } from '@/data/models/requests/device-register-request';
import { FindUsersRequest } from '@/data/models/requests/find-users-request';
import { ForgotPasswordRequest } from '@/data/models/requests/forgot-password-request';
import { InviteUsersRequest } from '@/data/models/requests/invite-users-request';
import { LoginRequest } from '@/data/models/requests/login-request';
import { RegisterRequest } from '@/data/models/requests/register-request';
import { SocialLoginRequest } from '@/data/models/requests/social-login-request';
import { PhoneContact } from '@/domain/models/phone-contact';

describe('request bodies', () => {
  // The Apple rows cover the four name combinations. A missing given name leaves the blank in
  // front, " Vermeulen", and two missing names give an empty string, whereas LinkedIn gives
  // `null`.
  it.each([
    [new LoginRequest({ email: 'a@b.test', password: 'pw' }), '{"email":"a@b.test","password":"pw"}'],
    [
      new RegisterRequest({ email: 'a@b.test', password: 'pw', name: 'Sam' }),
      '{"email":"a@b.test","password":"pw","password_confirmation":"pw","name":"Sam"}',
    ],
    [new ForgotPasswordRequest({ email: 'a@b.test' }), '{"email":"a@b.test"}'],
    [SocialLoginRequest.linkedIn('li-token'), '{"token":"li-token","name":null}'],
    [SocialLoginRequest.apple('ap', 'Noor', 'Vermeulen'), '{"token":"ap","name":"Noor Vermeulen"}'],
    [SocialLoginRequest.apple('ap', null, 'Vermeulen'), '{"token":"ap","name":" Vermeulen"}'],
    [SocialLoginRequest.apple('ap', null, null), '{"token":"ap","name":""}'],
    [SocialLoginRequest.apple('ap', 'Noor', null), '{"token":"ap","name":"Noor"}'],
  ])('%s is written as %s', (body, json) => {
    // Comparing text also fixes the key order and the presence of `null` keys; `toEqual` on
    // objects ignores order.
    expect(JSON.stringify(body.toJson())).toBe(json);
  });

  it.each([
    [
      DeviceRegisterRequest.android({
        deviceId: 'and-1',
        deviceName: 'Pixel',
        model: 'Pixel 8',
        release: '14',
        sdkLevel: 34,
        registrationToken: null,
      }),
      { platform: 'A', platform_version: 'Android 14 (API 34)', registration_token: null },
    ],
    [
      DeviceRegisterRequest.ios({
        deviceId: 'ios-1',
        deviceName: 'iPhone',
        model: 'iPhone15,2',
        systemVersion: '17.2',
        registrationToken: 'fcm',
      }),
      { platform: 'I', platform_version: '17.2', registration_token: 'fcm' },
    ],
  ])('a device body carries its platform (%#)', (body, expected) => {
    const json = body.toJson();
    // Fails on an extra, missing or moved key, which `toMatchObject` below would not notice in
    // full.
    expect(Object.keys(json)).toEqual([
      'device_id',
      'device_name',
      'model',
      'platform',
      'platform_version',
      'registration_token',
    ]);
    // Checks just the keys that differ per platform: release '14' with level 34 must become
    // "Android 14 (API 34)", while '17.2' stays as it is.
    expect(json).toMatchObject(expected);
  });

  it.each([
    [[], { emails: [], phone: [] }],
    [[new PhoneContact(null, null), new PhoneContact([], [null])], { emails: [], phone: [] }],
    [
      [
        new PhoneContact(['a@x.test', null, 'a@x.test'], null),
        new PhoneContact(['b@x.test'], ['+31 6', '06']),
      ],
      { emails: ['a@x.test', 'a@x.test', 'b@x.test'], phone: ['+31 6', '06'] },
    ],
  ])('contact matching for %j sends %j', (contacts, json) => {
    expect(FindUsersRequest.fromContacts(contacts).toJson()).toEqual(json);
  });

  // Members without an address are skipped, and the rest keep their order: 'b' stays before 'a',
  // so nothing is sorted.
  it.each([
    [[{ email: null }], []],
    [
      [{ email: 'b@x.test' }, { email: null }, { email: 'a@x.test' }],
      ['b@x.test', 'a@x.test'],
    ],
  ])('an invitation for %j sends %j', (members, emails) => {
    expect(InviteUsersRequest.forMembers(members).toJson()).toEqual({ emails });
  });

  // The same text serves as password and as token, so one assertion fits all rows. The title uses
  // the row index, which keeps the body out of the test name.
  it.each([
    new LoginRequest({ email: 'a@b.test', password: 'secret-pw' }),
    new RegisterRequest({ email: 'a@b.test', password: 'secret-pw', name: 'Sam' }),
    SocialLoginRequest.linkedIn('secret-pw'),
  ])('never shows a secret as text (%#)', (body) => {
    // `String()` calls `toString`, as a template literal would.
    expect(String(body)).not.toContain('secret-pw');
  });
});
