import { IonContent, IonPage } from '@ionic/react';

/** The show-mode results screen. For now a bare screen with its title; the results come next. */
export function ShayariPage() {
  return (
    <IonPage data-testid="ShayariPage">
      <IonContent className="ion-padding">
        <h1>NILVARO</h1>
      </IonContent>
    </IonPage>
  );
}
