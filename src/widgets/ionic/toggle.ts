/*
 * Makes Ionic's toggle switch a React component, with its change, focus and blur events as handler
 * props.
 */
import type * as Ionic from '@ionic/react';
import { IonToggle as Toggle, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { wrap } from './wrap';

export const IonToggle = wrap<typeof Ionic.IonToggle>('ion-toggle', Toggle, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
