import type { GameResultModel } from '../models/GameResultModel';
import { HOME_MORNING_LIMIT, isMarketRunning, type WallClock } from '../rules/schedule';
import { showAlert } from './dialogs';
import { ShowResultBox } from './ShowResultBox';
import './MarketCard.css';

interface Props {
  market: GameResultModel;
  /** the server's date and time from the same reply as the market */
  now: WallClock;
  /** a Running market's "Play " button */
  onPlay: (market: GameResultModel) => void;
}

function showClosed(name: string): void {
  void showAlert({
    header: name,
    message: 'Closed for today',
    buttons: [{ text: 'OK', role: 'cancel' }],
    cssClass: 'market-closed-dialog ok-dialog',
  });
}

// The card is drawn fifty times in one pass, so its pieces are plain elements: no web components
// to upgrade per card, and the icons are painted by the style sheet rather than built per card.

/** One market of the home screen: times, the last two results and Play or Closed. */
export function MarketCard({ market, now, onPlay }: Props) {
  const running = isMarketRunning(market, now, HOME_MORNING_LIMIT);
  const name = market.gameName ?? '';
  return (
    <article className="market-card" data-testid="MarketCard" data-market-id={market.id}>
      <h2 className="market-card-name">{name}</h2>
      <hr className="market-card-rule" />
      <div className="market-card-times">
        <span>Result Time {market.ot ?? ''}</span>
        <span>Close Time {market.ct ?? ''}</span>
      </div>
      <div className="market-card-body">
        <div className="market-card-results">
          <ShowResultBox result={market.result2} caption="OLD" tone="old" />
          <span className="market-card-arrow" role="img" aria-label="then" />
          <ShowResultBox result={market.result} caption="New" tone="new" />
        </div>
        <div className="market-card-action">
          {running ? (
            <button type="button" className="market-card-button play" onClick={() => onPlay(market)}>
              Play <span className="market-card-play-icon" aria-hidden="true" />
            </button>
          ) : (
            <button type="button" className="market-card-button closed" onClick={() => showClosed(name)}>
              Closed{' '}
            </button>
          )}
          <span className="market-card-status">{running ? 'Market is Running' : 'Market is Closed'}</span>
        </div>
      </div>
    </article>
  );
}
