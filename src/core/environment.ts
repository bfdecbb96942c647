/** The kinds of environment a build can run against. */
export enum EnvType {
  local = 'local',
  testing = 'testing',
  develop = 'develop',
  production = 'production',
}

/** Text form of an environment kind, as in "EnvType.develop". */
export const envTypeText = (type: EnvType): string => `EnvType.${type}`;

const WEBSITE_HOST = 'vanu.app';
const DEVELOP_WEB_HOST = 'develop.vanu.app';
const LOCAL_WEB_HOST = 'local.vanu.app';
const PRODUCTION_WEB_HOST = WEBSITE_HOST;
const LINKEDIN_WEB_HOST = 'https://www.linkedin.com';
const LINKEDIN_API_HOST = 'https://api.linkedin.com';

/** The origin the app is served from; the local and testing sign-in callbacks come back to it. */
function appOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : undefined;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The fake backend, which stands in for LinkedIn in the local and testing environments. */
function localServiceOrigin(): string {
  try {
    return new URL(__LOCAL_BASE_URL__).origin;
  } catch {
    return 'http://127.0.0.1';
  }
}

/** One fixed backend a build runs against, chosen once at start-up by its build-time name. */
export abstract class Environment {
  abstract readonly baseUrl: string;
  readonly appleRedirectUrl: string = `https://${DEVELOP_WEB_HOST}/auth/callback/apple`;
  readonly appleClientId: string = DEVELOP_WEB_HOST;
  readonly linkedinRedirectUrl: string = `https://${DEVELOP_WEB_HOST}/auth/callback/linkedin`;
  readonly websiteUrl: string = `https://${WEBSITE_HOST}`;
  readonly mailUrl: string = `feedback@${WEBSITE_HOST}`;
  /** Host of the product's dynamic links; a link through it counts as a dynamic link. */
  readonly dynamicLinkHost: string = `link.${WEBSITE_HOST}`;
  /** Host of the product's short links. */
  readonly shortLinkHost: string = `go.${WEBSITE_HOST}`;
  /** Scheme of the app's own links ("vanu://boost/<code>"). */
  readonly appScheme: string = 'vanu';
  /** LinkedIn's public site, without "www.": profile addresses, their check and the LinkedIn button. */
  readonly linkedinHost: string = 'linkedin.com';
  /** The link-in-bio service named in the website hint of the profile editor. */
  readonly linkInBioDomain: string = 'linktr.ee';
  // LinkedIn sign-in: the hosts of the authorization page, the code exchange and the profile lookup.
  // The client id and secret are build settings, the same in every environment; never log them.
  readonly linkedinAuthorizationHost: string = LINKEDIN_WEB_HOST;
  readonly linkedinTokenHost: string = LINKEDIN_WEB_HOST;
  readonly linkedinProfileHost: string = LINKEDIN_API_HOST;

  get linkedinClientId(): string {
    return __LINKEDIN_CLIENT_ID__;
  }

  get linkedinClientSecret(): string {
    return __LINKEDIN_CLIENT_SECRET__;
  }

  get termsOfServiceUrl(): string {
    return `${this.websiteUrl}/tos`;
  }

  get type(): EnvType {
    if (this instanceof ProductionEnv) return EnvType.production;
    if (this instanceof DevelopEnv) return EnvType.develop;
    if (this instanceof TestEnv) return EnvType.testing;
    return EnvType.local;
  }

  get isTesting(): boolean {
    return this.type === EnvType.testing;
  }

  get isDebug(): boolean {
    return this.type !== EnvType.production;
  }

  get toValueString(): string {
    return envTypeText(this.type).replaceAll('EnvType.', '');
  }

  /** The environment whose name equals the build-time name (exact, case-sensitive). */
  static fromString(name: string = __APP_ENV__): Environment {
    const found = environments().find((env) => env.toValueString === name);
    if (!found) {
      const names = environments()
        .map((env) => env.toValueString)
        .join(', ');
      throw new Error(`No environment is named "${name}"; expected one of: ${names}`);
    }
    return found;
  }
}

/** A developer's own backend; its API root is a build setting that defaults to the fake backend. */
export class LocalEnv extends Environment {
  readonly baseUrl: string = __LOCAL_BASE_URL__;
  override readonly appleRedirectUrl = `${appOrigin()}/auth/callback/apple`;
  override readonly appleClientId = LOCAL_WEB_HOST;
  override readonly linkedinRedirectUrl = `${appOrigin()}/auth/callback/linkedin`;
  override readonly linkedinAuthorizationHost = localServiceOrigin();
  override readonly linkedinTokenHost = localServiceOrigin();
  override readonly linkedinProfileHost = localServiceOrigin();
}

/** Unit tests: no usable API root, no toasts, no logging of failed calls. */
export class TestEnv extends Environment {
  readonly baseUrl = 'invalid';
  override readonly appleRedirectUrl = `${appOrigin()}/auth/callback/apple`;
  override readonly linkedinRedirectUrl = `${appOrigin()}/auth/callback/linkedin`;
  override readonly linkedinAuthorizationHost = localServiceOrigin();
  override readonly linkedinTokenHost = localServiceOrigin();
  override readonly linkedinProfileHost = localServiceOrigin();
}

export class DevelopEnv extends Environment {
  readonly baseUrl = `https://api.${DEVELOP_WEB_HOST}/api/v2/`;
  override readonly appleRedirectUrl = `https://${DEVELOP_WEB_HOST}/auth/callback/apple`;
}

export class ProductionEnv extends Environment {
  readonly baseUrl = `https://api.${PRODUCTION_WEB_HOST}/api/v2/`;
  override readonly linkedinRedirectUrl = `https://${PRODUCTION_WEB_HOST}/auth/callback/linkedin`;
}

let all: readonly Environment[] | undefined;

/** One instance of each environment, in a fixed order, built on first use. */
export function environments(): readonly Environment[] {
  all ??= [new LocalEnv(), new TestEnv(), new DevelopEnv(), new ProductionEnv()];
  return all;
}
