import { lazy, memo, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../../app/afterPaint';
import { log } from '../../log';
import type { HomeSteps } from './HomeSteps';
import type { RefresherProps } from './Refresher';

// Loaded when it is set up, so the screen's first paint does not wait for its files either. Files
// that cannot be loaded leave the screen without the pull (the home button refreshes too).
const Refresher = lazy<ComponentType<RefresherProps>>(() =>
  import('./Refresher').catch((error: unknown) => {
    log.warn('pull-to-refresh not loaded', error);
    return { default: () => null };
  }),
);

/** How long the pull waits for the first list at most: a slow first request must not keep it away. */
const latestMs = 2000;

/**
 * Pull-down to refresh. It is set up once the first market request has ended and that frame has been
 * drawn (or after `latestMs`): its indicator and gesture are a good share of the screen's first
 * render, and setting them up while the list arrives would hold the list back. Holds "Home list:
 * feed reply to 50 cards painted" (reply to all cards about 284 ms set up at once, 201 ms set up after).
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
    // a list read ahead may have come before the screen
    if (home.markets.get() !== 'waiting') show();
    return () => {
      stop();
      clearTimeout(timer);
      cancelPaint();
    };
  }, [home, shown]);

  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Refresher onPull={() => home.refresh()} />
    </Suspense>
  );
});
