import type * as Ionic from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as App, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonContent as Content,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { IonNav as Nav, defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { forwardRef, type HTMLAttributes } from 'react';
import { wrap } from './wrap';

// What the first screen is built of. Ionic's React package is one module, and taking these from it
// would load with the first screen every element it holds code for (tabs, router outlets and back
// buttons with their icons among them).

export const IonApp = wrap<typeof Ionic.IonApp>('ion-app', App, defineApp);
export const IonContent = wrap<typeof Ionic.IonContent>('ion-content', Content, defineContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});
export const IonNav = wrap<typeof Ionic.IonNav>('ion-nav', Nav, defineNav, {
  onIonNavWillChange: 'ionNavWillChange',
  onIonNavDidChange: 'ionNavDidChange',
});

/** A screen's outer element, as Ionic's page is without a router. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...rest },
  ref,
) {
  return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...rest} />;
});

/** Binds the UI toolkit with the app's settings, as Ionic's React package does. */
export function setupIonic(config: IonicConfig): void {
  // elements are defined when their code loads, so none waits hidden for hydration
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
