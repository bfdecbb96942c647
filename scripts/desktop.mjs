// `npm run desktop`: builds the app and the desktop shell and opens the window.
import { findElectron, run } from './setup.mjs';

const electron = findElectron();
if (!electron) {
  console.error(
    [
      'The Electron binary is not installed: `npm install` and `npm ci` skip its download (see .npmrc).',
      'Fetch it on a machine that can download it with',
      '  node node_modules/electron/install.js',
      'then run `npm run desktop` again.',
    ].join('\n'),
  );
  process.exit(1);
}
run('npm', ['run', 'build:desktop']);
run(electron, ['.']);
