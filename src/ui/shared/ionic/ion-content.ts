// Ionic's React wrapper of ion-content, made here with Ionic's own wrapper factory. `@ionic/react` is one
// module, loaded with the app's first screen: a wrapper taken from it brings its element (and everything
// that element imports) into the first screen's script, wherever the wrapper is used. Made here, the
// element loads with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
// eslint-disable-next-line no-restricted-imports -- types only: the wrapper has Ionic's own type
import type * as IonicReact from '@ionic/react';
import { IonContent as ContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';

export const IonContent = createComponent({
  tagName: 'ion-content',
  elementClass: ContentElement,
  react: React,
  events: {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
  defineCustomElement,
}) as unknown as typeof IonicReact.IonContent;
