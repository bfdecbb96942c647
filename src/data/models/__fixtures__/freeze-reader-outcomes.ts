// Writes `reader-outcomes.json`: what today's readers make of every value of `readerCases()`.
// Run it (`npx tsx src/data/models/__fixtures__/freeze-reader-outcomes.ts`) only when a wire format
// changes on purpose, and review the difference.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

import { outcomeOf, readerCases } from '@/data/models/__fixtures__/reader-cases';

const file = fileURLToPath(new URL('./reader-outcomes.json', import.meta.url));
const outcomes = readerCases().map((c) => [c.reader, c.label, outcomeOf(c.read, c.value)]);
const options = await prettier.resolveConfig(file);
writeFileSync(file, await prettier.format(JSON.stringify(outcomes), { ...options, filepath: file }));
console.log(`${outcomes.length} outcomes frozen`);
