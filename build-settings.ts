// Build-time settings shared by the Vite and Vitest configurations.
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ENVIRONMENT_NAMES = ['local', 'testing', 'develop', 'production'] as const;
export type EnvironmentName = (typeof ENVIRONMENT_NAMES)[number];

/** The environment a build is made for; an unknown name stops the build. */
export function environmentName(value: string | undefined, fallback: EnvironmentName): EnvironmentName {
  const name = value ?? fallback;
  if (!(ENVIRONMENT_NAMES as readonly string[]).includes(name)) {
    throw new Error(
      `Unknown environment name "${name}" (VANU_ENV); expected one of: ${ENVIRONMENT_NAMES.join(', ')}`,
    );
  }
  return name as EnvironmentName;
}

export const DEFAULT_FAKE_BACKEND_PORT = 8787;
export const defaultLocalBaseUrl = (port: number = DEFAULT_FAKE_BACKEND_PORT) =>
  `http://127.0.0.1:${port}/api/v2/`;

/** Each Ionic component module only defines its element when asked; unused ones can be dropped. */
export const ionicComponentsWithoutSideEffects = {
  name: 'ionic-components-without-side-effects',
  transform(code: string, id: string) {
    if (/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id))
      return { code, moduleSideEffects: false };
    return undefined;
  },
};

/**
 * The production build's output settings, shared by the app and the bench's blank apps. The entry chunk
 * holds what every first screen needs (React, Ionic's core, the router, start-up): about 530 kB minified,
 * 150 kB gzipped, above Vite's general 500 kB warning by design. Its gzipped size is what `npm run bench`
 * holds against the blank apps; the limit warns when it grows well past that.
 */
export const BUILD_OPTIONS = { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600 } as const;

const IONIC_REACT_MODULE = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONIC_REACT_MODAL = /createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\)/;

/**
 * `@ionic/react` is one module, loaded with the first screen, and its `IonModal` defines the modal
 * element (with its gestures and animations) when the module loads. Without that call the element stays
 * out of the first screen's script: the sheet host defines it before it shows the first sheet.
 */
export const ionicModalDefinedOnFirstUse = {
  name: 'ionic-modal-defined-on-first-use',
  transform(code: string, id: string) {
    if (!IONIC_REACT_MODULE.test(id)) return undefined;
    if (!IONIC_REACT_MODAL.test(code)) throw new Error('@ionic/react no longer creates IonModal as expected');
    return {
      code: code.replace(IONIC_REACT_MODAL, "createInlineOverlayComponent('ion-modal', undefined, true)"),
    };
  },
};

/** `@ionic/react`'s wrappers of the tab elements and the icon, each with the call that defines its element. */
const IONIC_REACT_ELEMENTS_DEFINED_WHERE_USED = [
  /createReactComponent\('ion-tab-button', undefined, undefined, defineCustomElement\$\w+\)/,
  /createReactComponent\('ion-tab-bar', undefined, undefined, defineCustomElement\$\w+\)/,
  /createReactComponent\('ion-tabs', undefined, undefined, defineCustomElement\$\w+\)/,
  /createReactComponent\('ion-icon', undefined, undefined, defineCustomElement\$\w+\)/,
];
/** `@ionic/react`'s stand-in `ion-tabs`, defined when the module loads unless Ionic's own is there. */
const IONIC_REACT_TABS_STAND_IN =
  /if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);\s*if \(!element\) \{\s*window\.customElements\.define\('ion-tabs', IonTabsElement\);\s*\}\s*\}/;

/**
 * `@ionic/react` defines the tab elements and the icon when its module loads (their wrappers are kept
 * whenever any screen uses them), so they, and the icon's own copy of the component runtime, would load
 * with the first screen. Without those definitions they load with the screens that use them: the tab
 * shell's page defines the tab elements (Ionic's own `ion-tabs`, as the wrapper did, not the stand-in),
 * `src/ui/shared/ionic/ion-icon.ts` and Ionic's components that show icons define the icon. The app's
 * own setting, paired with that code: a blank app using these wrappers would have nothing define them.
 */
export const ionicElementsDefinedWhereUsed = {
  name: 'ionic-elements-defined-where-used',
  transform(code: string, id: string) {
    if (!IONIC_REACT_MODULE.test(id)) return undefined;
    if (!IONIC_REACT_TABS_STAND_IN.test(code))
      throw new Error('@ionic/react no longer defines ion-tabs as expected');
    let out = code.replace(IONIC_REACT_TABS_STAND_IN, '');
    for (const wrapper of IONIC_REACT_ELEMENTS_DEFINED_WHERE_USED) {
      if (!wrapper.test(out))
        throw new Error(`@ionic/react no longer wraps an element as expected (${wrapper})`);
      out = out.replace(wrapper, (call) => call.replace(/defineCustomElement\$\w+\)$/, 'undefined)'));
    }
    return { code: out };
  },
};

const FIREBASE_PLUGIN_WEB = '\0phone-only-plugin-web';

/**
 * The Firebase plugins' web implementations need the `firebase` package, which the app does not ship:
 * push and analytics run on the phones only. Their web side resolves to an empty plugin, on which every
 * call is reported as not implemented by Capacitor itself.
 */
export const firebasePluginsWithoutWebSide = {
  name: 'firebase-plugins-without-web-side',
  enforce: 'pre' as const,
  resolveId(source: string, importer: string | undefined) {
    if (source === './web' && importer && /@capacitor-firebase[\\/]/.test(importer))
      return FIREBASE_PLUGIN_WEB;
    return undefined;
  },
  load(id: string) {
    if (id !== FIREBASE_PLUGIN_WEB) return undefined;
    return [
      "import { WebPlugin } from '@capacitor/core';",
      'export class FirebaseMessagingWeb extends WebPlugin {}',
      'export class FirebaseAnalyticsWeb extends WebPlugin {}',
    ].join('\n');
  },
};

const APP_IMAGE_PATH = /['"`](assets\/img\/[\w./-]+\.[a-z0-9]+)['"`]/g;

/** The app's image paths ("assets/img/…") in its own sources, each of which must be a file in `publicDir`. */
export function missingAppImages(code: string, publicDir: string): string[] {
  const paths = [...code.matchAll(APP_IMAGE_PATH)].map((match) => match[1] ?? '');
  return [...new Set(paths)].filter((file) => !existsSync(path.join(publicDir, file)));
}

/** Fails the build on an image path of the app's sources that names no file of the public folder. */
export const appImagesExist = (publicDir: string) => ({
  name: 'app-images-exist',
  transform(code: string, id: string) {
    if (id.includes('node_modules') || !/\.(ts|tsx)$/.test(id)) return undefined;
    const missing = missingAppImages(code, publicDir);
    if (missing.length > 0) throw new Error(`${id} names images that do not exist: ${missing.join(', ')}`);
    return undefined;
  },
});
