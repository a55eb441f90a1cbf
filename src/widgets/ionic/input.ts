/*
 * Makes Ionic's text input a React component; `ionInput` fires while typing, `ionChange` once an
 * edit is committed, so each has its own prop.
 */
import type * as Ionic from '@ionic/react';
import { IonInput as Input, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { wrap } from './wrap';

export const IonInput = wrap<typeof Ionic.IonInput>('ion-input', Input, defineCustomElement, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
});
