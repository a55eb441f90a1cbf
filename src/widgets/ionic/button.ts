/*
 * Makes Ionic's button a React component; the map ties its focus and blur handler props to the
 * element's own events.
 */
import type * as Ionic from '@ionic/react';
import { IonButton as Button, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { wrap } from './wrap';

export const IonButton = wrap<typeof Ionic.IonButton>('ion-button', Button, defineCustomElement, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
