import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { useEffect } from 'react';
import { log } from '../log';
import { firstText } from '../models/rows';
import { QueryService } from '../services/QueryService';
import { ScreenBar } from '../widgets/ScreenBar';
import { termsText } from './info/termsText';
import './info/info.css';

/** The server's terms notice; the screen always shows the app's fixed text, so it is only logged. */
async function readNoticeBoard(): Promise<void> {
  try {
    const rows = await QueryService.fetchNoticeBoard();
    if (rows === null) return;
    log.info('notice board:', firstText(rows, 'notice').length, 'characters');
  } catch (error) {
    log.warn('notice board not read:', error);
  }
}

/** The service's fixed terms and rules. */
export function NoticeBoardPage() {
  useEffect(() => void readNoticeBoard(), []);
  return (
    <IonPage data-testid="NoticeBoardPage">
      <ScreenBar title="Terms & Conditions" onBack={closeScreen} />
      <IonContent>
        {/* focusable, so that a keyboard can scroll the text; it holds nothing else to focus */}
        <div className="terms-text" lang="hi" tabIndex={0}>
          {termsText}
        </div>
      </IonContent>
    </IonPage>
  );
}
