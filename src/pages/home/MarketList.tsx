import { IonSpinner } from '../../widgets/ionic/spinner';
import { memo, startTransition, useEffect, useState } from 'react';
import { openGamePlay } from '../../app/destinations/betting';
import type { GameResultModelTotal } from '../../models/GameResultModelTotal';
import { HOME_MORNING_LIMIT, isMarketRunning } from '../../rules/schedule';
import { useCell } from '../../store/cell';
import { MarketCard } from '../../widgets/MarketCard';
import type { HomeSteps } from './HomeSteps';

// made once, so a list arriving draws the list and leaves the spinners as they are
const waiting = (
  <IonSpinner className="home-spinner home-waiting" color="brand" data-testid="markets-waiting" />
);
const nothing = <IonSpinner className="home-spinner home-nothing" data-testid="markets-nothing" />;

/** More cards than a phone's screen holds below the action card. */
const FIRST_CARDS = 8;

/**
 * How many cards of a list of `length` to draw. A list longer than any drawn before draws its first
 * screenful at once and the rest in a later, interruptible render, so a day of a thousand markets
 * shows its first cards as soon as a short day would and holds no frame for long.
 */
function useCardsDrawn(length: number): number {
  const [drawn, setDrawn] = useState(FIRST_CARDS);
  useEffect(() => {
    if (length > drawn) startTransition(() => setDrawn(length));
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
  const state = useCell(home.markets);
  const listed = useCell(home.listed);
  if (!online) return <p className="home-offline">No Internet Connection</p>;
  return (
    <div className="home-markets" data-state={state}>
      {waiting}
      {nothing}
      <div className="home-market-list" data-testid="market-list">
        {listed && <Cards listed={listed} />}
      </div>
    </div>
  );
});
