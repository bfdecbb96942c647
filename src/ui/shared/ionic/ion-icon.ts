// Ionic's icon wrapper, with its element defined here: the build leaves the definition out of
// `@ionic/react`'s module (build-settings.ts), so that the icon component loads with the screens that use
// it rather than with the app's first screen.
// eslint-disable-next-line no-restricted-imports -- the one place that takes it from there
import { IonIcon } from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

export { IonIcon };
