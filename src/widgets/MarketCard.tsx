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
// to upgrade per card.
const ArrowIcon = () => (
  <svg viewBox="0 0 512 512" className="market-card-arrow" role="img" aria-label="then">
    <path
      fill="none"
      stroke="currentColor"
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeWidth="48"
      d="M268 112l144 144-144 144M392 256H100"
    />
  </svg>
);

const PlayIcon = () => (
  <svg viewBox="0 0 512 512" width="16" height="16" aria-hidden="true">
    <path
      fill="currentColor"
      d="M133 440a35.37 35.37 0 01-17.5-4.67c-12-6.8-19.46-20-19.46-34.33V111c0-14.37 7.46-27.53 19.46-34.33a35.13 35.13 0 0135.77.45l247.85 148.36a36 36 0 010 61l-247.89 148.4A35.5 35.5 0 01133 440z"
    />
  </svg>
);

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
          <ShowResultBox result={market.result2} caption="OLD" colour="var(--ion-color-danger)" />
          <ArrowIcon />
          <ShowResultBox result={market.result} caption="New" colour="var(--ion-color-success)" />
        </div>
        <div className="market-card-action">
          {running ? (
            <button type="button" className="market-card-button play" onClick={() => onPlay(market)}>
              Play <PlayIcon />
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
