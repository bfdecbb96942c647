/*
 * Fails, naming the files, when the generated part of a model differs from what its field table
 * gives now.
 */
import path from 'node:path';
import { expect, it } from 'vitest';

import { wireReaders } from './wire-readers';

it('every wire model has the constructor and reader its table gives (else: npm run wire-readers)', async () => {
  const files = await wireReaders();
  // A scan that finds no models would leave the stale list empty too.
  expect(files.length).toBeGreaterThan(15);
  const stale = files.filter(([, now, wanted]) => now !== wanted).map(([file]) => path.basename(file));
  expect(stale).toEqual([]);
}, 60_000);
