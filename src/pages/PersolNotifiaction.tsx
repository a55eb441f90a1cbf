/*
 * Fetches the player's personal notices when the screen opens and shows a spinner, a fixed text or
 * one card per notice, depending on how the request stands.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonSpinner } from '../widgets/ionic/spinner';
import { navigation } from '../app/navigation';
import { QueryService } from '../services/QueryService';
import { NoticeCard } from './info/NoticeCard';
import { ScreenBar } from '../widgets/ScreenBar';
import { useRequest } from './info/useRequest';
import './info/info.css';

/**
 * Kept outside the component, so every draw hands useRequest the same function.
 */
const request = () => QueryService.fetchUserNoticePersonal();

/** The player's personal notices. The back arrow closes it with true, so the opener clears its badge. */
export function PersolNotifiaction() {
  const state = useRequest(request);
  const notices = state.kind === 'done' ? state.value : null;
  // The order of the tests matters. While the request runs notices is null too, so the running
  // test comes first; the null test then has to precede the one that reads length.
  return (
    <IonPage data-testid="PersolNotifiaction">
      <ScreenBar title="Notification" onBack={() => void navigation.pop(true)} />
      <IonContent>
        {state.kind === 'running' ? (
          <div className="screen-centre">
            <IonSpinner name="crescent" aria-label="Loading" style={{ width: 50, height: 50 }} />
          </div>
        ) : notices === null ? (
          <div className="screen-centre">data hai </div>
        ) : notices.length === 0 ? (
          <div className="screen-centre">No Notification Found</div>
        ) : (
          notices.map((notice, i) => <NoticeCard key={i} notice={notice} />)
        )}
      </IonContent>
    </IonPage>
  );
}
