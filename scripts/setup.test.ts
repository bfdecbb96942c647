// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script module without types
import { findElectron } from './setup.mjs';

const made: string[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list, so the next test starts with none; force
  // tolerates a folder that is already gone.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** An electron package folder as an install without (or with) its binary leaves it. */
function electronPackage(withBinary: boolean, pathText = 'electron'): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vanu-electron-'));
  made.push(dir);
  writeFileSync(path.join(dir, 'package.json'), '{"name":"electron"}');
  if (withBinary) {
    mkdirSync(path.join(dir, 'dist'));
    writeFileSync(path.join(dir, 'path.txt'), pathText);
    // path.txt and the file in dist get the same name, so the pointer leads to a file that exists;
    // empty content is enough here.
    writeFileSync(path.join(dir, 'dist', pathText), '');
  }
  return dir;
}

describe('findElectron', () => {
  it('finds the fetched binary', () => {
    const dir = electronPackage(true);
    expect(findElectron(dir)).toBe(path.join(dir, 'dist', 'electron'));
  });

  it.each([
    ['never fetched', () => electronPackage(false)],
    [
      'whose binary is gone',
      () => {
        const dir = electronPackage(true);
        // path.txt stays behind and still names the binary, so the name alone must not count as
        // found.
        rmSync(path.join(dir, 'dist'), { recursive: true });
        return dir;
      },
    ],
    ['not installed at all', () => path.join(tmpdir(), 'vanu-no-such-electron')],
  ])('reports a package %s as missing', (_name, dir) => {
    // The rows hold functions, so a folder is made only while its own test runs and afterEach can
    // remove it.
    expect(findElectron(dir())).toBeUndefined();
  });
});
