import axios, { type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { setErrorMessages } from '@/qel-http/transport-error-messages';
import { TransportError } from '@/qel-http/transport-error';

/** The total time-out of an ordinary call (the browser cannot tell connecting from receiving). */
export const DEFAULT_TIMEOUT_MS = 20_000;

export interface QelHttpClientOptions {
  /** The platform's locale name ("en_US", "de-DE", "fr"); defaults to the browser's language. */
  locale?: string;
  /** Total time-out of a call in milliseconds. */
  timeoutMs?: number;
  /** The transport's adapter; the fetch adapter unless a test gives another. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** The language part of a locale name, lower-cased: "en_US" and "en-US" give "en"; empty gives undefined. */
export function acceptLanguageOf(locale: string): string | undefined {
  const first = locale.split(/[-_]/)[0]?.trim().toLowerCase();
  return first ? first : undefined;
}

const defaultLocale = () => (typeof navigator !== 'undefined' && navigator.language) || 'en';

/** True for an absolute http or https URL. */
export function isHttpUrl(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function targetUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `${config.baseURL ?? ''}${url}`;
}

const pathOf = (url: string) => url.split(/[?#]/)[0] ?? '';

/**
 * Holds one HTTP transport (an axios instance) and the typed client built on it. It fixes the base URL,
 * the time-out and the standard headers once; `setup` adjusts the transport before `create` builds the client.
 */
export class QelHttpClient<T> {
  readonly transport: AxiosInstance;
  private readonly setup: ((transport: AxiosInstance) => void) | undefined;
  readonly baseUrl: string;
  private readonly create: (transport: AxiosInstance) => T;
  private built = false;
  private value: T | undefined;

  constructor(
    baseUrl: string,
    create: (transport: AxiosInstance) => T,
    setup?: (transport: AxiosInstance) => void,
    options: QelHttpClientOptions = {},
  ) {
    this.transport = axios.create();
    this.setup = setup;
    this.baseUrl = baseUrl;
    this.create = create;

    const defaults = this.transport.defaults;
    defaults.baseURL = baseUrl;
    defaults.timeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    defaults.adapter = options.adapter ?? 'fetch';
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    defaults.maxRedirects = 5;
    // Answers are decoded by the typed client, by their content type, not by axios.
    defaults.responseType = 'text';
    defaults.transformResponse = [(data: unknown) => data];
    defaults.headers.common['Accept'] = 'application/json';
    const language = acceptLanguageOf(options.locale ?? defaultLocale());
    if (language) defaults.headers.common['Accept-Language'] = language;
    // axios's fetch adapter would add its own User-Agent; a page cannot send one without the server
    // allowing it in CORS, so the platform's own stays.
    defaults.headers.common['User-Agent'] = false;

    // Registered first, so it runs last, after every interceptor that `setup` adds: nothing is sent to a
    // base URL that is not absolute http(s) (a relative one would hit the app's own origin).
    this.transport.interceptors.request.use((config) => {
      const url = targetUrl(config);
      if (!isHttpUrl(url)) {
        throw new TransportError('other', {
          method: (config.method ?? 'get').toUpperCase(),
          path: pathOf(url),
        });
      }
      return config;
    });

    this.setup?.(this.transport);
    this.value = this.create(this.transport);
    this.built = true;
  }

  /** The typed client; reading it before the constructor has built it is an error. */
  get client(): T {
    if (!this.built) throw new Error('QelHttpClient.client was read before the client was built');
    return this.value as T;
  }

  /** Replaces the process-wide table of error texts per HTTP status (key 0: the fallback text). */
  setErrorMessages(messages: ReadonlyMap<number, string> | Readonly<Record<number, string>>): void {
    setErrorMessages(messages);
  }
}
