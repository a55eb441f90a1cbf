import { IonSpinner } from '../../widgets/ionic/spinner';
import { memo, useLayoutEffect, useRef } from 'react';
import { openGamePlay } from '../../app/destinations/betting';
import { MarketCard } from '../../widgets/MarketCard';
import { useCell } from '../../widgets/cell';
import type { HomeSteps } from './HomeSteps';

// A card draws again only when its market or the server time it is judged by changes.
const Card = memo(MarketCard);

// made once, so a list arriving draws the list and leaves the spinners as they are
const waiting = (
  <IonSpinner className="home-spinner home-waiting" color="brand" data-testid="markets-waiting" />
);
const nothing = <IonSpinner className="home-spinner home-nothing" data-testid="markets-nothing" />;

/**
 * The market list: the connectivity message, the newest request's spinner, or one card per market in
 * the server's order. Which of the spinners or the list shows is the style sheet's choice from the
 * request's state, so a refresh draws nothing until its list arrives, and then only the list.
 */
export const MarketList = memo(function MarketList({ home }: { home: HomeSteps }) {
  const online = useCell(home.online);
  const listed = useCell(home.listed);
  const area = useRef<HTMLDivElement>(null);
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
      {nothing}
      {listed && (
        <div className="home-market-list" data-testid="market-list">
          {listed.gameResultModel.map((market, index) => (
            <Card
              key={`${index}:${market.id ?? ''}`}
              market={market}
              now={listed.dateTime}
              onPlay={openGamePlay}
            />
          ))}
        </div>
      )}
    </div>
  );
});
