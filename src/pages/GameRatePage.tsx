import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { QueryService } from '../services/QueryService';
import { RateTable } from './info/RateTable';
import { TopBar } from './info/TopBar';
import { errorText, useRequest } from './info/useRequest';
import './info/info.css';

const request = () => QueryService.fetchLotteryGameTypePrice();

/** The payout rates of the plays. */
export function GameRatePage() {
  const state = useRequest(request);
  return (
    <IonPage data-testid="GameRatePage">
      <TopBar title="Game Rate" />
      <IonContent>
        {state.kind === 'running' && (
          <div className="screen-centre">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        )}
        {state.kind === 'failed' && <div className="screen-centre">{errorText(state.error)}</div>}
        {state.kind === 'done' &&
          ((state.value ?? []).length === 0 ? (
            <div className="screen-centre">No Data Found</div>
          ) : (
            <RateTable rows={state.value ?? []} />
          ))}
      </IonContent>
    </IonPage>
  );
}
