import type { RefresherCustomEvent } from '@ionic/react';
import { memo, useEffect, useState } from 'react';
import { afterNextPaint } from '../../app/afterPaint';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/refresher';
import type { HomeSteps } from './HomeSteps';

/** How long the pull waits for the first list at most: a slow first request must not keep it away. */
const latestMs = 2000;

/**
 * Pull-down to refresh. It is set up once the first market request has ended and that frame has been
 * drawn (or after `latestMs`): its indicator and gesture are a good share of the screen's first
 * render, and setting them up while the list arrives would hold the list back.
 */
export const PullToRefresh = memo(function PullToRefresh({ home }: { home: HomeSteps }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (shown) return;
    let cancelPaint = () => {};
    const show = () => {
      stop();
      clearTimeout(timer);
      cancelPaint = afterNextPaint(() => setShown(true));
    };
    const stop = home.markets.subscribe(() => {
      if (home.markets.get() !== 'waiting') show();
    });
    const timer = setTimeout(show, latestMs);
    return () => {
      stop();
      clearTimeout(timer);
      cancelPaint();
    };
  }, [home, shown]);

  if (!shown) return null;
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => {
        home.refresh();
        // the indicator does not wait for the requests
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
});
