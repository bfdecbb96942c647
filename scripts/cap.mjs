// `npm run cap -- <command>`: the Capacitor CLI (sync, open, add …) for the native projects. The CLI
// needs Node.js 22, which the rest of the project does not, so it is not a dependency: npx brings it at
// the version of the installed @capacitor/core, with the registry's Node.js 22 when this one is older.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ensurePackages, root, run } from './setup.mjs';

ensurePackages();
const core = JSON.parse(readFileSync(path.join(root, 'node_modules/@capacitor/core/package.json'), 'utf8'));
const packages = ['-p', `@capacitor/cli@${core.version}`];
// The `node` package installs its binary with a script of its own, which the project's .npmrc turns off.
if (Number(process.versions.node.split('.')[0]) < 22)
  packages.unshift('--ignore-scripts=false', '-p', 'node@22');
// npm on this Node.js warns that the CLI wants Node.js 22, which is what it then runs with.
run('npx', ['-y', '--loglevel=error', ...packages, 'cap', ...process.argv.slice(2)]);
