/*
 * Makes Ionic's show-password toggle a React component, typed as in Ionic's React package, with no
 * custom events mapped.
 */
import type * as Ionic from '@ionic/react';
import {
  IonInputPasswordToggle as PasswordToggle,
  defineCustomElement,
} from '@ionic/core/components/ion-input-password-toggle.js';
import { wrap } from './wrap';

export const IonInputPasswordToggle = wrap<typeof Ionic.IonInputPasswordToggle>(
  'ion-input-password-toggle',
  PasswordToggle,
  defineCustomElement,
);
