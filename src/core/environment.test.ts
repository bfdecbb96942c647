/*
 * Pins how a build-time name selects an environment and which addresses, hosts and flags that
 * environment then carries. Many checks compare environments with each other, so they show which
 * values are inherited from the base class and which are overridden. The expected local addresses
 * depend on the build settings the tests run with.
 */
import { describe, expect, it } from 'vitest';
import {
  DevelopEnv,
  Environment,
  EnvType,
  LocalEnv,
  ProductionEnv,
  TestEnv,
  envTypeText,
} from '@/core/environment';

describe('Environment', () => {
  it.each([
    ['local', LocalEnv, true, false],
    ['testing', TestEnv, true, true],
    ['develop', DevelopEnv, true, false],
    ['production', ProductionEnv, false, false],
  ])('"%s" selects its class with its flags', (name, cls, isDebug, isTesting) => {
    const env = Environment.fromString(name);
    expect(env).toBeInstanceOf(cls);
    expect(env.toValueString).toBe(name);
    expect(env.isDebug).toBe(isDebug);
    expect(env.isTesting).toBe(isTesting);
  });

  // Matching is exact, so case and spaces count. The empty string is rejected too, since the
  // default name applies only when the argument is undefined.
  it.each(['Production', '', 'prod', ' local'])('rejects the name %j and names the four', (name) => {
    // The pattern also fixes the order of the names, which follows the order of the environments
    // list.
    expect(() => Environment.fromString(name)).toThrow(/local, testing, develop, production/);
  });

  it('holds the values each environment defines', () => {
    // The names must stay in the order of the variables they are unpacked into.
    const [local, test, develop, production] = ['local', 'testing', 'develop', 'production'].map((n) =>
      Environment.fromString(n),
    ) as [Environment, Environment, Environment, Environment];
    expect(test.baseUrl).toBe('invalid');
    for (const env of [develop, production]) {
      expect(env.baseUrl).toMatch(/^https:\/\/[^/]+\/api\/v2\/$/);
    }
    expect(local.baseUrl).toBe('http://127.0.0.1:8787/api/v2/');
    expect(production.baseUrl).not.toBe(develop.baseUrl);
    // Production overrides the LinkedIn callback but inherits the Apple one from the base class,
    // as the checks below confirm.
    expect(production.appleRedirectUrl).toBe(develop.appleRedirectUrl);
    for (const env of [test, production]) expect(env.appleClientId).toBe(develop.appleClientId);
    expect(develop.appleRedirectUrl).toMatch(/^https:\/\/[^/]+\/auth\/callback\/apple$/);
    expect(develop.appleClientId).toMatch(/^[a-z0-9.-]+$/);
    expect(local.appleClientId).not.toBe(develop.appleClientId);
    expect(production.linkedinRedirectUrl).toMatch(/^https:\/\/[^/]+\/auth\/callback\/linkedin$/);
    expect(production.linkedinRedirectUrl).not.toBe(develop.linkedinRedirectUrl);
    // The local and testing sign-ins come back to the app itself and talk to the fake backend.
    for (const env of [local, test]) {
      // These callbacks are built from the page's own origin, so the test needs a location to
      // compare with.
      expect(env.linkedinRedirectUrl).toBe(`${location.origin}/auth/callback/linkedin`);
      expect(env.appleRedirectUrl).toBe(`${location.origin}/auth/callback/apple`);
      for (const host of [env.linkedinAuthorizationHost, env.linkedinTokenHost, env.linkedinProfileHost]) {
        // The origin of the local base URL, without its /api/v2/ path. The testing environment
        // takes it from the same build setting, although its own baseUrl is unusable.
        expect(host).toBe('http://127.0.0.1:8787');
      }
    }
    for (const env of [develop, production]) {
      expect(env.linkedinAuthorizationHost).toBe('https://www.linkedin.com');
      expect(env.linkedinTokenHost).toBe('https://www.linkedin.com');
      expect(env.linkedinProfileHost).toBe('https://api.linkedin.com');
      // The client id is a getter over one build setting, so no environment can differ.
      expect(env.linkedinClientId).toBe(local.linkedinClientId);
    }
    for (const env of [local, test, develop, production]) {
      expect(env.websiteUrl).toMatch(/^https:\/\/[^/]+$/);
      expect(env.termsOfServiceUrl).toBe(`${env.websiteUrl}/tos`);
      // Allows one @ and no colon, so the value stays a bare address without a mailto: prefix.
      expect(env.mailUrl).toMatch(/^[^:@\s]+@[^@\s]+$/);
      expect(env.websiteUrl).toBe(production.websiteUrl);
      expect(env.dynamicLinkHost).toMatch(/^[a-z0-9.-]+$/);
      expect(env.shortLinkHost).not.toBe(env.dynamicLinkHost);
      expect(env.linkedinHost).toBe('linkedin.com');
    }
  });

  it('writes the kind as "EnvType." and the member name', () => {
    // toValueString strips this same prefix to get the name that fromString matches, so the two
    // must change together.
    expect(envTypeText(EnvType.develop)).toBe('EnvType.develop');
  });
});
