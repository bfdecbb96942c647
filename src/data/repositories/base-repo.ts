import { inject } from '@/core/inject';
import type { RestClient } from '@/data/datasources/api/rest-client';
import { IPrefsToken, type IPrefs } from '@/data/datasources/local/prefs';
import { ApiService } from '@/data/repositories/api-service';
import { QelHttpClient } from '@/qel-http';

/** Common base of the repositories: the call wrapper, the REST client and the store, looked up at every use. */
export abstract class BaseRepo {
  get service(): ApiService {
    return inject(ApiService);
  }

  get httpClient(): QelHttpClient<RestClient> {
    return inject(QelHttpClient) as QelHttpClient<RestClient>;
  }

  get api(): RestClient {
    return this.httpClient.client;
  }

  get sharedPrefs(): IPrefs {
    return inject(IPrefsToken);
  }
}
