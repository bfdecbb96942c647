import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import {
  appImagesExist,
  BUILD_OPTIONS,
  defaultLocalBaseUrl,
  environmentName,
  firebasePluginsWithoutWebSide,
  ionicComponentsWithoutSideEffects,
  ionicModalDefinedOnFirstUse,
  ionicElementsDefinedWhereUsed,
} from './build-settings.ts';
import { contentSecurityPolicy } from './electron/content-security-policy.ts';
import { DevelopEnv, ProductionEnv, TestEnv } from './src/core/environment.ts';

// Settings come from the process environment at build time:
//   VANU_ENV            local | testing | develop | production (default: production for builds, local for dev)
//   VANU_LOCAL_BASE_URL the local environment's API root (default: the fake backend on 127.0.0.1)
//   VANU_SENTRY_DSN, VANU_LINKEDIN_CLIENT_ID, VANU_LINKEDIN_CLIENT_SECRET
//   VANU_TEST_HOOKS=1   compiles in the hooks that browser tests use (never in shipped builds)
const CALLBACK_PAGE = /^(\/auth\/callback\/linkedin)\/?(\?.*)?$/;

/** Serves "/auth/callback/linkedin" as its folder's index.html, as a static web host does. */
function serveCallbackPages(req: { url?: string }, _res: unknown, next: () => void): void {
  const match = CALLBACK_PAGE.exec(req.url ?? '');
  if (match) req.url = `${match[1]}/index.html${match[2] ?? ''}`;
  next();
}

export default defineConfig(({ command }) => {
  const env = environmentName(process.env.VANU_ENV, command === 'build' ? 'production' : 'local');
  const testHooks = process.env.VANU_TEST_HOOKS === '1';
  const value = (name: string, fallback = '') => process.env[name] ?? fallback;
  const setting = (name: string, fallback = '') => JSON.stringify(value(name, fallback));
  const localBaseUrl = value('VANU_LOCAL_BASE_URL', defaultLocalBaseUrl());
  const apiBaseUrl = {
    local: () => localBaseUrl,
    testing: () => new TestEnv().baseUrl,
    develop: () => new DevelopEnv().baseUrl,
    production: () => new ProductionEnv().baseUrl,
  }[env]();
  const policy = contentSecurityPolicy({ apiBaseUrl, crashReportDsn: value('VANU_SENTRY_DSN') });
  return {
    plugins: [
      react(),
      firebasePluginsWithoutWebSide,
      ionicComponentsWithoutSideEffects,
      ionicModalDefinedOnFirstUse,
      ionicElementsDefinedWhereUsed,
      appImagesExist(fileURLToPath(new URL('./public', import.meta.url))),
      {
        // The sign-in callback pages are static pages of their own, not routes of the app.
        name: 'sign-in-callback-pages',
        configureServer: (server) => void server.middlewares.use(serveCallbackPages),
        configurePreviewServer: (server) => void server.middlewares.use(serveCallbackPages),
      },
      {
        // The dev server's own inline scripts would break under it: builds only.
        name: 'content-security-policy',
        apply: 'build',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ],
      },
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_ENV__: JSON.stringify(env),
      __TEST_HOOKS__: JSON.stringify(testHooks),
      __LOCAL_BASE_URL__: JSON.stringify(localBaseUrl),
      __SENTRY_DSN__: setting('VANU_SENTRY_DSN'),
      __LINKEDIN_CLIENT_ID__: setting('VANU_LINKEDIN_CLIENT_ID'),
      __LINKEDIN_CLIENT_SECRET__: setting('VANU_LINKEDIN_CLIENT_SECRET'),
    },
    build: BUILD_OPTIONS,
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
