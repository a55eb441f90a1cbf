import { IonContent, IonPage } from '@ionic/react';

/** The sign-in screen. For now a bare screen with its heading; the sign-in form comes next. */
export function LoginPage() {
  return (
    <IonPage data-testid="LoginPage">
      <IonContent className="ion-padding">
        <h1>Welcome,</h1>
        <p>Sign in to Continue!</p>
      </IonContent>
    </IonPage>
  );
}
