/*
 * Configures Vitest to run the app, fake backend, electron and script tests in jsdom, sharing the
 * Firebase plugin and default local URL with the build settings and fixing the build-time
 * constants to test values.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { defaultLocalBaseUrl, firebasePluginsWithoutWebSide } from './build-settings.ts';

/**
 * Resolves against this config's own URL, so the working directory doesn't matter. A trailing
 * slash survives, which the prefix aliases need: '@/a' becomes '<root>/src/a', not '<root>/srca'.
 */
const path = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * Aliases reach only modules that Vite transforms, so packages importing an aliased one must stay
 * in deps.inline; otherwise Node loads them and resolves their imports itself. Define values are
 * pasted in as source text, hence JSON.stringify for strings, while 'true' becomes a boolean.
 */
export default defineConfig({
  plugins: [firebasePluginsWithoutWebSide],
  resolve: {
    alias: {
      '@/': path('./src/'),
      '@fake-backend/': path('./fake-backend/'),
      // Ionic's wrappers otherwise resolve the server build of @lit/react, whose input events never fire.
      '@lit/react': path('./node_modules/@lit/react/index.js'),
      // Their ES modules, whose web side the build's resolver leaves out (their CommonJS needs firebase).
      '@capacitor-firebase/analytics': path('./node_modules/@capacitor-firebase/analytics/dist/esm/index.js'),
      '@capacitor-firebase/messaging': path('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js'),
    },
  },
  define: {
    __APP_ENV__: JSON.stringify('testing'),
    __TEST_HOOKS__: 'true',
    __LOCAL_BASE_URL__: JSON.stringify(defaultLocalBaseUrl()),
    __SENTRY_DSN__: JSON.stringify(''),
    __LINKEDIN_CLIENT_ID__: JSON.stringify('test-client-id'),
    __LINKEDIN_CLIENT_SECRET__: JSON.stringify('test-client-secret'),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'fake-backend/**/*.test.ts',
      'electron/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test-setup.ts'],
    server: {
      deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react', /@capacitor-firebase/] },
    },
    testTimeout: 15000,
  },
});
