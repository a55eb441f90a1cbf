import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { navigation } from '../app/navigation';
import { mycontant } from '../theme/mycontant';
import { QueryService } from '../services/QueryService';
import { OldResultPagePage } from './OldResultPagePage';
import { TopBar } from './info/TopBar';
import { errorText, useRequest } from './info/useRequest';
import './info/info.css';

const request = () => QueryService.fetchGameChart();

/** The markets that have a result chart, each with a button to the chart. */
export function GameChartPage() {
  const state = useRequest(request);
  return (
    <IonPage data-testid="GameChartPage">
      <TopBar title="Game Chart" light />
      <IonContent className="chart-list">
        {state.kind === 'running' && (
          <div className="screen-centre">
            <IonSpinner name="crescent" aria-label="Loading" style={{ color: mycontant.myPrimaryColor }} />
          </div>
        )}
        {state.kind === 'failed' && <div className="screen-centre">{errorText(state.error)}</div>}
        {state.kind === 'done' && state.value === null && (
          <div className="screen-centre">No data available</div>
        )}
        {state.kind === 'done' && state.value !== null && (
          <div style={{ margin: 8 }}>
            {state.value.map((row, i) => (
              <div className="chart-card" key={i} data-testid="chart-card">
                <span className="chart-card-name">{row.gameName}</span>
                <IonButton size="small" onClick={() => void navigation.push(() => <OldResultPagePage />)}>
                  View Chart
                </IonButton>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
