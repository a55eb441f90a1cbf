import { IonContent, IonPage } from '@ionic/react';
import { MaskIcon } from '../widgets/MaskIcon';
import { IonButton } from '../widgets/ionic/button';
import { IonSpinner } from '../widgets/ionic/spinner';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../widgets/ionic/toolbar';
import { logOutOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { replaceAllWith } from '../app/screens';
import { log } from '../log';
import type { GameResultModelTotal } from '../models/GameResultModelTotal';
import { firstText, parseRows } from '../models/rows';
import { isOnline } from '../platform/connectivity';
import { platform } from '../platform';
import { showSwitchMove } from '../rules/showMode';
import { GenralApiCallService } from '../services/GenralApiCallService';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { statement } from '../services/statements';
import { deviceStore } from '../store';
import { ShowMarketCard } from './shayari/ShowMarketCard';
import './shayari/shayari.css';

const getResultsWithTime = () => new RemoteGameResultService().fetchGameResultWithTime();

function applyShowSwitch(): void {
  const move = showSwitchMove({
    isLogedIn: deviceStore.bool('isLogedIn'),
    id: deviceStore.text('id'),
    live: deviceStore.bool('live'),
  });
  if (move !== 'stay') void replaceAllWith(move);
}

/** Once the switch has said "yes" it is not asked again. */
async function checkShowSwitch(): Promise<void> {
  if (deviceStore.bool('isGameShow') === true) return applyShowSwitch();
  const reply = await new GenralApiCallService().fetchGenralQueryWithRawData(statement('showSwitch'));
  const value = firstText(parseRows(reply), 'live');
  if (value === 'yes') {
    if (deviceStore.bool('isGameShow') !== true) deviceStore.write('isGameShow', true);
    applyShowSwitch();
  } else if (deviceStore.bool('isGameShow') === true) {
    deviceStore.write('isGameShow', false);
  }
}

function logout(): void {
  deviceStore.write('isLogedIn', false);
  void replaceAllWith('LoginPage');
}

/** Show mode: the day's markets and their results, and a logout; nothing to bet or pay with. */
export function ShayariPage() {
  const [connected, setConnected] = useState(true);
  const [results, setResults] = useState<GameResultModelTotal | null>(null);

  useEffect(() => {
    let open = true;
    const stop = platform.connectivity.onChange((kind) => {
      if (kind === 'none') setConnected(false);
      else if (isOnline(kind)) setConnected(true);
    });
    getResultsWithTime()
      .then((envelope) => open && setResults(envelope))
      .catch((error: unknown) => log.warn('show-mode results not fetched', error));
    checkShowSwitch().catch((error: unknown) => log.warn('show switch not read', error));
    return () => {
      open = false;
      stop();
    };
  }, []);

  return (
    <IonPage data-testid="ShayariPage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="shayari-title">NILVARO</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={logout} aria-label="Logout">
              <MaskIcon slot="icon-only" icon={logOutOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent forceOverscroll>
        {!connected ? (
          <p className="shayari-message">No Internet Connection</p>
        ) : results ? (
          // focusable, so that a keyboard can scroll the list; the cards hold nothing to focus
          <div className="shayari-list" tabIndex={0} aria-label="Markets" role="region">
            {results.gameResultModel.map((market, i) => (
              <ShowMarketCard key={`${market.id ?? ''}-${i}`} market={market} now={results.dateTime} />
            ))}
          </div>
        ) : (
          <IonSpinner className="shayari-spinner" aria-label="Loading" />
        )}
      </IonContent>
    </IonPage>
  );
}
