/*
 * Loads the list of markets and shows one card with a chart button for each. The request state
 * goes unopened to the shared body component, and the function given to it as a child decides what
 * to draw from the rows. A button press pushes the chart screen onto the navigation stack, so
 * going back returns to this list.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonButton } from '../widgets/ionic/button';
import { closeScreen, navigation } from '../app/navigation';
import { mycontant } from '../theme/mycontant';
import { QueryService } from '../services/QueryService';
import { OldResultPagePage } from './OldResultPagePage';
import { RequestBody } from './info/RequestBody';
import { ScreenBar } from '../widgets/ScreenBar';
import { useRequest } from './info/useRequest';
import './info/info.css';

/**
 * Kept outside the component so that useRequest gets the same function on every render; an inline
 * arrow would be a new one each time.
 */
const request = () => QueryService.fetchGameChart();

/** The markets that have a result chart, each with a button to the chart. */
export function GameChartPage() {
  // The rows may be null, and the child function below must test for that before mapping. Null
  // gives the notice, while an empty array gives an empty box.
  const state = useRequest(request);
  return (
    <IonPage data-testid="GameChartPage">
      <ScreenBar title="Game Chart" onBack={closeScreen} look="white" />
      <IonContent className="chart-list">
        <RequestBody state={state} spinnerStyle={{ color: mycontant.myPrimaryColor }}>
          {(rows) =>
            rows === null ? (
              <div className="screen-centre">No data available</div>
            ) : (
              <div style={{ margin: 8 }}>
                {rows.map((row, i) => (
                  <div className="chart-card" key={i} data-testid="chart-card">
                    <span className="chart-card-name">{row.gameName}</span>
                    <IonButton size="small" onClick={() => void navigation.push(() => <OldResultPagePage />)}>
                      View Chart
                    </IonButton>
                  </div>
                ))}
              </div>
            )
          }
        </RequestBody>
      </IonContent>
    </IonPage>
  );
}
