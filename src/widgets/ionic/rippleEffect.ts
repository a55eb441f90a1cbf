/*
 * Makes Ionic's ripple effect a React component, with no custom events, since none are passed to
 * `wrap`.
 */
import type * as Ionic from '@ionic/react';
import {
  IonRippleEffect as RippleEffect,
  defineCustomElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import { wrap } from './wrap';

export const IonRippleEffect = wrap<typeof Ionic.IonRippleEffect>(
  'ion-ripple-effect',
  RippleEffect,
  defineCustomElement,
);
