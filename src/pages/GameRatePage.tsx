/*
 * Loads the payout rates once requested by the screen and shows them as a table, or a notice when
 * there are none. The request function settles the null case before the shared request body passes
 * the rows on.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { QueryService } from '../services/QueryService';
import { RateTable } from './info/RateTable';
import { RequestBody } from './info/RequestBody';
import { ScreenBar } from '../widgets/ScreenBar';
import { useRequest } from './info/useRequest';
import './info/info.css';

// a refused or malformed reply reads as an empty list
const request = async () => (await QueryService.fetchLotteryGameTypePrice()) ?? [];

/** The payout rates of the plays. */
export function GameRatePage() {
  // Since request replaces null with [], the length test below is enough. A rejected call is not
  // replaced and reaches useRequest as a failure.
  const state = useRequest(request);
  return (
    <IonPage data-testid="GameRatePage">
      <ScreenBar title="Game Rate" onBack={closeScreen} />
      <IonContent>
        <RequestBody state={state}>
          {(rows) =>
            rows.length === 0 ? <div className="screen-centre">No Data Found</div> : <RateTable rows={rows} />
          }
        </RequestBody>
      </IonContent>
    </IonPage>
  );
}
