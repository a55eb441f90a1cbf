/*
 * Makes Ionic's spinner a React component for use in screens, with no custom events mapped.
 */
import type * as Ionic from '@ionic/react';
import { IonSpinner as Spinner, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { wrap } from './wrap';

export const IonSpinner = wrap<typeof Ionic.IonSpinner>('ion-spinner', Spinner, defineCustomElement);
