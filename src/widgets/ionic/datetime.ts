/*
 * Makes Ionic's date picker a React component; cancelling has its own handler prop, apart from the
 * one for a changed value.
 */
import type * as Ionic from '@ionic/react';
import { IonDatetime as Datetime, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { wrap } from './wrap';

export const IonDatetime = wrap<typeof Ionic.IonDatetime>('ion-datetime', Datetime, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
