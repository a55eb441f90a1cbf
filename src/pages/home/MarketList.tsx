import { IonSpinner } from '../../widgets/ionic/spinner';
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { openGamePlay } from '../../app/destinations/betting';
import type { GameResultModelTotal } from '../../models/GameResultModelTotal';
import { HOME_MORNING_LIMIT, isMarketRunning } from '../../rules/schedule';
import { derived, useCell } from '../../store/cell';
import { MarketCard } from '../../widgets/MarketCard';
import type { HomeSteps } from './HomeSteps';

// made once, so a list arriving draws the list and leaves the spinner as it is
const waiting = (
  <IonSpinner className="home-spinner home-waiting" color="brand" data-testid="markets-waiting" />
);
const nothing = <IonSpinner className="home-spinner home-nothing" data-testid="markets-nothing" />;

/** A usual day's list, drawn in one go. */
const USUAL_DAY = 50;
/** Of a longer list, the cards of the first step: more than a tall phone's first screen holds. */
const FIRST_SCREEN = 8;
/** Of a longer list, the cards each further step adds. */
const CARDS_PER_STEP = 20;

/**
 * How many cards of a list of `length` to draw. A usual day's list is drawn at once. A longer one is
 * drawn in interruptible renders, its first screen first and then a step at a time, none of them in
 * the task that read the reply: a day of a thousand markets shows its first cards as soon as a usual
 * day does, and no frame holds both the reading of the whole list and its cards ("Home list at 1000
 * markets: longest frame").
 */
function useCardsDrawn(length: number): number {
  const [drawn, setDrawn] = useState(() => (length <= USUAL_DAY ? USUAL_DAY : 0));
  useEffect(() => {
    if (length > drawn) startTransition(() => setDrawn(drawn === 0 ? FIRST_SCREEN : drawn + CARDS_PER_STEP));
  }, [length, drawn]);
  return drawn;
}

function Cards({ listed }: { listed: GameResultModelTotal }) {
  const markets = listed.gameResultModel;
  const drawn = useCardsDrawn(markets.length);
  return markets
    .slice(0, drawn)
    .map((market, index) => (
      <MarketCard
        key={market.id ?? `at-${index}`}
        mode="play"
        market={market}
        running={isMarketRunning(market, listed.dateTime, HOME_MORNING_LIMIT)}
        onPlay={openGamePlay}
      />
    ));
}

/**
 * The market list: the connectivity message, the newest request's spinner, or one card per market in
 * the server's order. Which of the spinners or the list shows is the style sheet's choice from the
 * request's state; the list of the last request that yielded one stays drawn under a new request's
 * spinner.
 */
export const MarketList = memo(function MarketList({ home }: { home: HomeSteps }) {
  const online = useCell(home.online);
  const listed = useCell(home.listed);
  // The rare empty reply's spinner is drawn only while it shows: one Ionic element fewer in the
  // screen's first render ("Login: tap to the home cards painted"). A refresh of a list never changes
  // it, so it costs the refresh no render.
  const [nothingCell] = useState(() => derived(home.markets, (state) => state === 'nothing'));
  const empty = useCell(nothingCell);
  const area = useRef<HTMLDivElement>(null);

  // The request's state is written on the area, not rendered: a refresh goes to waiting and back to
  // ready, and drawing the list for each would be two renders where the figure "Home refresh:
  // components rendered outside the cards" allows one (the new list's).
  useLayoutEffect(() => {
    const show = () => {
      if (area.current) area.current.dataset.state = home.markets.get();
    };
    show();
    return home.markets.subscribe(show);
  }, [home, online]);

  if (!online) return <p className="home-offline">No Internet Connection</p>;
  return (
    <div className="home-markets" ref={area}>
      {waiting}
      {empty && nothing}
      <div className="home-market-list" data-testid="market-list">
        {listed && <Cards listed={listed} />}
      </div>
    </div>
  );
});
