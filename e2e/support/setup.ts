import { afterEach } from 'vitest';
import { settle } from './failures';

// Runs after every browser test, after the file's own hooks.
afterEach(async ({ task }) => {
  const failed = task.result?.state === 'fail';
  const test = task.fullName.replace(/^.*?\.e2e\.ts > /, '');
  const files = await settle(failed, task.file.name, test);
  if (files.length === 0) return;
  const list = `What the failing test left:\n${files.map((file) => `  ${file}`).join('\n')}`;
  // Shown under the failure in the run's summary.
  const error = task.result?.errors?.[0];
  if (error) error.message = `${error.message}\n\n${list}`;
  console.error(list);
});
