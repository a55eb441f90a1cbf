import { IonSpinner } from '../../widgets/ionic/spinner';
import { memo, useLayoutEffect, useRef } from 'react';
import { openGamePlay } from '../../app/destinations/betting';
import type { GameResultModelTotal } from '../../models/GameResultModelTotal';
import { useCell } from '../../store/cell';
import { cardActionOf, marketCardElement, showClosed } from '../../widgets/marketCard';
import type { HomeSteps } from './HomeSteps';

// made once, so a list arriving draws the list and leaves the spinners as they are
const waiting = (
  <IonSpinner className="home-spinner home-waiting" color="brand" data-testid="markets-waiting" />
);
const nothing = <IonSpinner className="home-spinner home-nothing" data-testid="markets-nothing" />;

/**
 * The market list: the connectivity message, the newest request's spinner, or one card per market in
 * the server's order. Which of the spinners or the list shows is the style sheet's choice from the
 * request's state. The cards are built here as elements when a new list arrives, so neither a list
 * nor a refresh draws a component.
 */
export const MarketList = memo(function MarketList({ home }: { home: HomeSteps }) {
  const online = useCell(home.online);
  const area = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const show = () => {
      if (area.current) area.current.dataset.state = home.markets.get();
    };
    show();
    return home.markets.subscribe(show);
  }, [home, online]);

  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    let shown: GameResultModelTotal | null = null;
    const draw = () => {
      const listed = home.listed.get();
      if (listed === shown) return;
      shown = listed;
      box.replaceChildren(
        ...(listed?.gameResultModel.map((market, index) =>
          marketCardElement(market, listed.dateTime, index),
        ) ?? []),
      );
    };
    const onClick = (event: MouseEvent) => {
      const tapped = cardActionOf(event.target);
      const market = tapped && shown?.gameResultModel[tapped.index];
      if (!tapped || !market) return;
      if (tapped.action === 'play') openGamePlay(market);
      else showClosed(market.gameName ?? '');
    };
    draw();
    box.addEventListener('click', onClick);
    const stop = home.listed.subscribe(draw);
    return () => {
      stop();
      box.removeEventListener('click', onClick);
    };
  }, [home, online]);

  if (!online) return <p className="home-offline">No Internet Connection</p>;
  return (
    <div className="home-markets" ref={area}>
      {waiting}
      {nothing}
      <div className="home-market-list" data-testid="market-list" ref={list} />
    </div>
  );
});
