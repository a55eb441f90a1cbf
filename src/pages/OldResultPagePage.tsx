import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { useEffect } from 'react';
import { log } from '../log';
import { addresses } from '../services/endpoint';
import { ScreenBar } from '../widgets/ScreenBar';
import './info/info.css';

const progress = (percent: number) => log.info(`WebView is loading (progress : ${percent}%)`);

/**
 * The server's result chart page, loaded once per opening. Its scripts run, sandboxed away from the
 * app's own storage and tokens.
 */
export function OldResultPagePage() {
  useEffect(() => progress(0), []);
  return (
    <IonPage data-testid="OldResultPagePage">
      <ScreenBar title="Result Chart" onBack={closeScreen} />
      <IonContent scrollY={false}>
        <iframe
          className="chart-frame"
          title="Result Chart"
          src={addresses.chart()}
          sandbox="allow-scripts"
          onLoad={() => progress(100)}
        />
      </IonContent>
    </IonPage>
  );
}
