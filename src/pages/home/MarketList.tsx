import { IonSpinner } from '../../widgets/ionic/spinner';
import { memo } from 'react';
import { openGamePlay } from '../../app/destinations/betting';
import { MarketCard } from '../../widgets/MarketCard';
import { useCell } from '../../widgets/cell';
import type { HomeSteps } from './HomeSteps';

// A card draws again only when its market or the server time it is judged by changes.
const Card = memo(MarketCard);

/**
 * The market list: the connectivity message, the newest request's spinner, or one card per market in
 * the server's order. Only this piece redraws when a list arrives.
 */
export const MarketList = memo(function MarketList({ home }: { home: HomeSteps }) {
  const online = useCell(home.online);
  const markets = useCell(home.markets);
  if (!online) return <p className="home-offline">No Internet Connection</p>;
  if (markets.kind === 'waiting') {
    return <IonSpinner className="home-spinner" color="brand" data-testid="markets-waiting" />;
  }
  if (markets.kind === 'nothing') {
    return <IonSpinner className="home-spinner" data-testid="markets-nothing" />;
  }
  const now = markets.results.dateTime;
  return (
    <div data-testid="market-list">
      {markets.results.gameResultModel.map((market, index) => (
        <Card key={`${index}:${market.id ?? ''}`} market={market} now={now} onPlay={openGamePlay} />
      ))}
    </div>
  );
});
