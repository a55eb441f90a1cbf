/*
 * Shows a start page inside an IonNav whose three buttons each trigger one wait. Two of them push
 * a page onto the navigator, which is looked up at the moment of the tap, and the third presents
 * an alert. The feed page requests its data only once mounted, so that wait covers both the push
 * and the reply.
 */
import { IonApp, IonButton, IonContent, IonNav, IonPage, setupIonicReact, useIonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '../../../src/theme/variables.css';
import '../../../src/theme/app.css';

// The floors of the waits after a tap: one push of a blank page, one alert presented, and one push of
// a page that draws the market feed (its address in the fragment) once its reply is in.
setupIonicReact({ mode: 'md' });

/**
 * Drops the leading "#" and decodes the rest, so "#%2Ffeed" gives "/feed". It is read once at
 * load: a later change of the fragment has no effect.
 */
const feed = decodeURIComponent(location.hash.slice(1));

interface Market {
  game_name?: string;
  result?: string;
}

function Pushed() {
  return (
    <IonPage data-testid="PushedPage">
      <IonContent className="ion-padding">
        <h2>Pushed</h2>
      </IonContent>
    </IonPage>
  );
}

function FeedPage() {
  const [markets, setMarkets] = useState<Market[]>([]);
  useEffect(() => {
    // Set by the cleanup on unmount, so a reply that comes later no longer touches the state. The
    // request itself is not cancelled.
    let left = false;
    // A failed request or a body that is not JSON leaves the list empty, as does a reply without
    // GameResultModel.
    fetch(feed)
      .then((reply) => reply.json() as Promise<{ GameResultModel?: Market[] }>)
      .then((envelope) => void (left || setMarkets(envelope.GameResultModel ?? [])))
      .catch(() => undefined);
    return () => void (left = true);
  }, []);
  return (
    <IonPage data-testid="FeedPage">
      <IonContent>
        {markets.map((market, i) => (
          <div className="feed-card" key={i}>
            <h2>{market.game_name}</h2>
            <div>{market.result}</div>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

function Start({ nav }: { nav: () => HTMLIonNavElement | null }) {
  const [present] = useIonAlert();
  return (
    <IonPage data-testid="StartPage">
      <IonContent className="ion-padding">
        <IonButton onClick={() => void nav()?.push(() => <Pushed />)}>Push</IonButton>
        <IonButton onClick={() => void present({ header: 'Alert', message: 'Presented', buttons: ['Ok'] })}>
          Alert
        </IonButton>
        <IonButton onClick={() => void nav()?.push(() => <FeedPage />)}>Push and load</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * A function rather than a stored element, because ion-nav is not in the document until the render
 * below has run.
 */
const nav = () => document.querySelector('ion-nav');

const element = document.getElementById('root');
if (!element) throw new Error('no #root element');
createRoot(element).render(
  <IonApp>
    <IonNav root={() => <Start nav={nav} />} />
  </IonApp>,
);
