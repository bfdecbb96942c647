// Build-time settings shared by the Vite and Vitest configurations.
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

/** The production build's output settings, shared by the app and the bench's blank apps. */
export const BUILD_OPTIONS = { target: 'es2022', sourcemap: false } as const;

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
