import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { IPrefs } from '@/data/datasources/local/prefs';

/**
 * Adds the saved login's token as "Auth-Token" (verbatim, no scheme word) to every request, read from the
 * preferences store anew each time; requests without a saved login go out without it. Answers and errors
 * pass through untouched: no reaction to 401, no refresh, no retry.
 */
export class AuthInterceptor {
  constructor(private readonly prefs: Pick<IPrefs, 'session'>) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const token = this.prefs.session()?.token;
    if (token !== undefined && token !== null) config.headers.set('Auth-Token', token, true);
    return config;
  };

  /**
   * Installs it on the transport. axios runs request interceptors last-added first, so installing it
   * after every other one makes it run before them.
   */
  install(transport: AxiosInstance): void {
    transport.interceptors.request.use(this.onRequest);
  }
}
