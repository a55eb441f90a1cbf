/*
 * Lists the day's markets with their results and keeps checking nothing more than the connection
 * once it is open. Opening it starts two independent requests, one for the results and one for the
 * show switch, both tied to the screen's scope. The switch is remembered in the device store and,
 * once on, may replace this screen with another; the connection only decides whether the list or a
 * message is drawn.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { MaskIcon } from '../widgets/MaskIcon';
import { IonButton } from '../widgets/ionic/button';
import { IonSpinner } from '../widgets/ionic/spinner';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../widgets/ionic/toolbar';
import { logOutOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { replaceAllWith } from '../app/screens';
import { useScreenScope, type ScreenScope } from '../app/screenScope';
import { logOut } from '../app/session';
import { log } from '../log';
import type { GameResultModelTotal } from '../models/GameResultModelTotal';
import { firstText } from '../models/rows';
import { isOnline } from '../platform/connectivity';
import { platform } from '../platform';
import { isMarketRunning, SHOW_MORNING_LIMIT } from '../rules/schedule';
import { showSwitchMove } from '../rules/showMode';
import { GenralApiCallService } from '../services/GenralApiCallService';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { deviceStore } from '../store';
import { MarketCard } from '../widgets/MarketCard';
import './shayari/shayari.css';

/**
 * The rule decides from three stored values; any answer but "stay" is the screen that replaces the
 * present ones.
 */
function applyShowSwitch(): void {
  const move = showSwitchMove({
    isLogedIn: deviceStore.bool('isLogedIn'),
    id: deviceStore.text('id'),
    live: deviceStore.bool('live'),
  });
  if (move !== 'stay') void replaceAllWith(move);
}

/** Once the switch has said "yes" it is not asked again. A reply after the screen was left does nothing. */
async function checkShowSwitch(scope: ScreenScope): Promise<void> {
  if (deviceStore.bool('isGameShow') === true) return applyShowSwitch();
  const rows = await new GenralApiCallService(scope.signal).readRows('showSwitch');
  // The player may have left during the request; going on would then move them away from whatever
  // screen they are on.
  if (!scope.open) return;
  const value = firstText(rows, 'live');
  if (value === 'yes') {
    // The flag is stored before the move, so the next opening takes the short way at the top and
    // asks no server.
    if (deviceStore.bool('isGameShow') !== true) deviceStore.write('isGameShow', true);
    applyShowSwitch();
  } else if (deviceStore.bool('isGameShow') === true) {
    // A stored true returns before the request, so this resets only a flag that was set while the
    // reply was on its way.
    deviceStore.write('isGameShow', false);
  }
}

/** Show mode: the day's markets and their results, and a logout; nothing to bet or pay with. */
export function ShayariPage() {
  // Starts as true, so no message flashes up before the first connection event. Going offline
  // hides the results but keeps them, and they come back without a new request.
  const [connected, setConnected] = useState(true);
  const [results, setResults] = useState<GameResultModelTotal | null>(null);
  const scope = useScreenScope();

  useEffect(() => {
    const stop = platform.connectivity.onChange((kind) => {
      if (kind === 'none') setConnected(false);
      else if (isOnline(kind)) setConnected(true);
    });
    // Results and switch do not wait for each other, and each has its own catch, so a failure of
    // one leaves the other running.
    new RemoteGameResultService(scope.signal)
      .fetchGameResultWithTime()
      .then(scope.live(setResults))
      .catch((error: unknown) => log.warn('show-mode results not fetched', error));
    checkShowSwitch(scope).catch((error: unknown) => log.warn('show switch not read', error));
    // The listener has to be removed by hand; the requests hang on the scope's signal instead.
    return stop;
  }, [scope]);

  return (
    <IonPage data-testid="ShayariPage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="shayari-title">NILVARO</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void logOut()} aria-label="Logout">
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
              <MarketCard
                key={`${market.id ?? ''}-${i}`}
                mode="show"
                market={market}
                running={isMarketRunning(market, results.dateTime, SHOW_MORNING_LIMIT)}
              />
            ))}
          </div>
        ) : (
          <IonSpinner className="shayari-spinner" aria-label="Loading" />
        )}
      </IonContent>
    </IonPage>
  );
}
