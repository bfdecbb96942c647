// What a device has stored before the app starts, for browser tests and the bench.

/** Storage of a device with a saved login under `token` and a finished profile. */
export function signedInStorage(token: string): Record<string, string> {
  return {
    'CapacitorStorage.session': JSON.stringify({ token, created_at: '2026-11-02T09:30:00.000000Z' }),
    'CapacitorStorage.finished_profile': 'true',
  };
}
