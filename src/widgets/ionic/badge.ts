/*
 * Makes Ionic's badge usable as a React component, typed like Ionic's own, with no custom events
 * mapped.
 */
import type * as Ionic from '@ionic/react';
import { IonBadge as Badge, defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { wrap } from './wrap';

export const IonBadge = wrap<typeof Ionic.IonBadge>('ion-badge', Badge, defineCustomElement);
