/*
 * Makes Ionic's footer a React component; the type-only import adds nothing at run time.
 */
import type * as Ionic from '@ionic/react';
import { IonFooter as Footer, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { wrap } from './wrap';

export const IonFooter = wrap<typeof Ionic.IonFooter>('ion-footer', Footer, defineCustomElement);
