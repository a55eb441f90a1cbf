/*
 * Makes Ionic's checkbox a React component, with handler props for its change, focus and blur
 * events; the `ion-checkbox` code loads with this module.
 */
import type * as Ionic from '@ionic/react';
import { IonCheckbox as Checkbox, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { wrap } from './wrap';

export const IonCheckbox = wrap<typeof Ionic.IonCheckbox>('ion-checkbox', Checkbox, defineCustomElement, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
