import type { RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/refresher';

/** Ionic's pull-down indicator and gesture; the refresh itself does not wait for the requests. */
export interface RefresherProps {
  onPull: () => void;
}

export default function Refresher({ onPull }: RefresherProps) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => {
        onPull();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
