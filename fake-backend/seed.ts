import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The member the fake backend knows from the start; sign in with `email` and `password`. */
export const SEEDED_MEMBER = {
  email: 'sam.jansen@vanu.test',
  password: 'vanu-secret-1',
  token: 'fake-token-5f0c1a8e-sam',
  uuid: '5f0c1a8e-3b7d-4c2a-9e51-7d2b8f6a4c10',
  name: 'Sam Jansen',
} as const;

/** Other members of the seed, for tests that need a second person. */
export const SEEDED_OTHERS = {
  /** Follows the seeded member and is followed back. */
  noor: '8d1e4b2f-6a0c-4f7e-b3d9-1c5a7e9f2b40',
  /** Private account; has sent the seeded member follow request 15. */
  lucas: '2b7f9c41-d3e8-4a65-8f02-6e1d4c3b5a77',
  /** Followed by the seeded member, does not follow back. */
  emma: 'c4a2e6d8-1f3b-4d5c-a7e9-0b2d4f6a8c91',
  /** No relation; matched by the address-book e-mail daan.visser@example.com or phone +31612345678. */
  daan: 'e9b3d7f1-5c2a-4e8b-9d64-3a1f7c5e2b08',
  /** Follows the seeded member, not followed back. */
  mila: '7a5c3e1b-9d8f-4b6a-8c2e-5f4d3b2a1c60',
} as const;

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

// From the module's own path as text: under jsdom the global URL is not Node's.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads a hand-written fixture; "{{ORIGIN}}" in any text becomes the server's origin. */
export function loadFixture<T = Json>(name: string, origin: string): T {
  const text = readFileSync(join(fixturesDir, `${name}.json`), 'utf8');
  return JSON.parse(text.replaceAll('{{ORIGIN}}', origin)) as T;
}
