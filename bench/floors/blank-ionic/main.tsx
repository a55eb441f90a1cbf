/*
 * Mounts one static screen into the #root element, with no state, handlers or navigation. The mode
 * is fixed before the first render, so the components start out in the Material Design look.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../../../src/theme/variables.css';
import '../../../src/theme/app.css';

// The framework floor: one Ionic page with the login screen's heading and nothing else.
setupIonicReact({ mode: 'md' });

const element = document.getElementById('root');
// Past this check the element is known to be non-null, as createRoot requires.
if (!element) throw new Error('no #root element');
createRoot(element).render(
  <IonApp>
    <IonPage data-testid="BlankPage">
      <IonContent className="ion-padding">
        <h1>Welcome,</h1>
        <p>Sign in to Continue!</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
