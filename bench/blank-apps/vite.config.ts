// The blank apps are built with the app's own build settings, from the app's installed packages.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import {
  BUILD_OPTIONS,
  ionicComponentsWithoutSideEffects,
  ionicModalDefinedOnFirstUse,
} from '../../build-settings.ts';

export default defineConfig({
  plugins: [react(), ionicComponentsWithoutSideEffects, ionicModalDefinedOnFirstUse],
  build: BUILD_OPTIONS,
});
