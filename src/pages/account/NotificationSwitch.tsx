import { IonToggle } from '../../widgets/ionic/toggle';
import { useEffect, useState } from 'react';
import { statement } from '../../services/statements';
import { deviceStore } from '../../store';
import { useStored } from '../../store/useStored';
import { sendChange } from './sendChange';

const texts = { success: 'Update success', failure: 'Update failure' };

/**
 * The wish to receive push messages, kept on the server only: the switch moves when the server
 * confirms and goes back when it does not. It starts from the store at every opening.
 */
export function NotificationSwitch() {
  // the switch's own position once the server confirmed a turn; until then the stored wish
  const stored = useStored('notification') !== false;
  const [turned, setOn] = useState<boolean | null>(null);
  const on = turned ?? stored;
  const [sending, setSending] = useState(false);
  useEffect(() => {
    deviceStore.writeIfAbsent('notification', true);
  }, []);

  async function turn(next: boolean, toggle: HTMLIonToggleElement) {
    setSending(true);
    const done = await sendChange(statement('updateNotification', next, deviceStore.text('id') ?? ''), texts);
    setSending(false);
    if (done) setOn(next);
    else toggle.checked = !next;
  }

  return (
    <div className="account-row account-frame">
      {/* the label is the switch's own, so the whole row turns it */}
      <IonToggle
        className="account-switch"
        justify="space-between"
        checked={on}
        disabled={sending}
        onIonChange={(event) => void turn(event.detail.checked, event.target)}
      >
        <span className="account-heading">Notification</span>
      </IonToggle>
    </div>
  );
}
