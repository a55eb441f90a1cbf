import { IonContent, IonPage } from '@ionic/react';

/** The markets home screen. For now a bare screen with its title; the markets come next. */
export function HomePage() {
  return (
    <IonPage data-testid="HomePage">
      <IonContent className="ion-padding">
        <h1>SAVORA</h1>
      </IonContent>
    </IonPage>
  );
}
