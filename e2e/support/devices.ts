// What a device has stored before the app starts, for browser tests and the bench.

/** The key under which the app's preferences store `key` on the web. */
export const stored = (key: string) => `CapacitorStorage.${key}`;

/** Storage as a returning member's device has it. */
export function device(options: {
  token?: string;
  finished?: boolean;
  tab?: number;
}): Record<string, string> {
  const entries: Record<string, string> = {};
  if (options.token) {
    entries[stored('session')] = JSON.stringify({
      token: options.token,
      created_at: '2026-11-02T09:30:00.000000Z',
    });
  }
  if (options.finished !== undefined) entries[stored('finished_profile')] = String(options.finished);
  if (options.tab !== undefined) entries[stored('last_selected_tab_index')] = String(options.tab);
  return entries;
}

/** Storage of a device with a saved login under `token` and a finished profile. */
export const signedInStorage = (token: string): Record<string, string> => device({ token, finished: true });
