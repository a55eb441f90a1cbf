/*
 * Makes the header, toolbar, title and button group elements React components, in one module
 * because a screen's top bar nests them. Each pairs its tag with the matching class and define
 * function; a mix-up between them would still compile, as `wrap` takes a plain string and any
 * element class.
 */
import type * as Ionic from '@ionic/react';
import {
  IonButtons as Buttons,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as Header,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import { IonTitle as Title, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as Toolbar,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { wrap } from './wrap';

export const IonHeader = wrap<typeof Ionic.IonHeader>('ion-header', Header, defineHeader);
export const IonToolbar = wrap<typeof Ionic.IonToolbar>('ion-toolbar', Toolbar, defineToolbar);
export const IonTitle = wrap<typeof Ionic.IonTitle>('ion-title', Title, defineTitle);
export const IonButtons = wrap<typeof Ionic.IonButtons>('ion-buttons', Buttons, defineButtons);
