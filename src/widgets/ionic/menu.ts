/*
 * Makes the side menu and the list, item and label elements React components in one module, so
 * importing one brings the code of the others too. The types come from Ionic's React package
 * through type-only imports, which vanish when compiled.
 */
import type * as Ionic from '@ionic/react';
import { IonItem as Item, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonLabel as Label, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonList as List, defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { IonMenu as Menu, defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { wrap } from './wrap';

/**
 * The props' types come from a cast, so a handler left out of this map still compiles but is not
 * tied to its event.
 */
export const IonMenu = wrap<typeof Ionic.IonMenu>('ion-menu', Menu, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
export const IonList = wrap<typeof Ionic.IonList>('ion-list', List, defineList);
export const IonItem = wrap<typeof Ionic.IonItem>('ion-item', Item, defineItem);
export const IonLabel = wrap<typeof Ionic.IonLabel>('ion-label', Label, defineLabel);
