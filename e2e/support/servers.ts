import { inject } from 'vitest';

/** The fake backend and the app served against it for one worker. */
export interface Servers {
  appUrl: string;
  backendOrigin: string;
  apiBase: string;
}

/** This worker's servers: vitest numbers its workers from 1, and one worker runs one file at a time. */
function own(): Servers {
  const servers = inject('servers');
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  const mine = servers[id - 1];
  if (!mine) throw new Error(`No servers for worker ${id} of ${servers.length}`);
  return mine;
}

/** The address of the app built against this worker's fake backend, without a trailing slash. */
export const appUrl = (): string => own().appUrl;
/** This worker's fake backend, e.g. `http://127.0.0.1:40123`. */
export const backendOrigin = (): string => own().backendOrigin;
/** The API root of this worker's fake backend, ending in a slash. */
export const apiBase = (): string => own().apiBase;
