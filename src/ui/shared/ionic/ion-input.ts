// Ionic's React wrapper of ion-input, made here with Ionic's own wrapper factory. `@ionic/react` is one
// module, loaded with the app's first screen: a wrapper taken from it brings its element (and everything
// that element imports) into the first screen's script, wherever the wrapper is used. Made here, the
// element loads with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
// eslint-disable-next-line no-restricted-imports -- types only: the wrapper has Ionic's own type
import type * as IonicReact from '@ionic/react';
import { IonInput as InputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { fieldEvents } from '@/ui/shared/ionic/field-events';

export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: InputElement,
  react: React,
  events: fieldEvents,
  defineCustomElement,
}) as unknown as typeof IonicReact.IonInput;
