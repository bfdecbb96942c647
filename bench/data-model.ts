// Reading and converting a 100-member page, against JSON.parse of the same text alone.
import { memberPageText } from './fixtures/member-page';

import { UserListResponse } from '@/data/models/responses/user-list-response';
import { UserConverter } from '@/domain/converters/user-converter';

function timePerRun(work: () => unknown, minMs = 500): number {
  for (let i = 0; i < 20; i++) work(); // warm-up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    work();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

export default async function run(): Promise<void> {
  const text = memberPageText();
  const parseOnly = timePerRun(() => JSON.parse(text));
  const readAndConvert = timePerRun(() =>
    UserListResponse.fromJson(JSON.parse(text)).data.map((user) => new UserConverter(user).convert()),
  );
  console.log(`100-member page: ${(text.length / 1024).toFixed(1)} kB of JSON`);
  console.log(`JSON.parse alone:            ${parseOnly.toFixed(3)} ms`);
  console.log(`parse + read + convert:      ${readAndConvert.toFixed(3)} ms`);
  console.log(`ratio against JSON.parse:    ${(readAndConvert / parseOnly).toFixed(1)}x`);
}
