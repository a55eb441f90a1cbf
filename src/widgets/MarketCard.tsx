import { arrowForward, play } from 'ionicons/icons';
import { memo } from 'react';
import type { GameResultModel } from '../models/GameResultModel';
import { showAlert } from './dialogs';
import { MaskIcon } from './MaskIcon';
import './MarketCard.css';
import './ShowResultBox.css';

/**
 * What a card is for: `play` on the home screen, with Play or Closed and "Market is Running";
 * `show` in show mode, with no button and "Market is Open".
 */
type Props =
  | { mode: 'play'; market: GameResultModel; running: boolean; onPlay: (market: GameResultModel) => void }
  | { mode: 'show'; market: GameResultModel; running: boolean };

function showClosed(name: string): void {
  void showAlert({
    header: name,
    message: 'Closed for today',
    buttons: [{ text: 'OK', role: 'cancel' }],
    cssClass: 'market-closed-dialog ok-dialog',
  });
}

/** One result of a home card in its coloured box, "XX" while there is none, over its caption. */
function resultBox(value: string | undefined, caption: 'OLD' | 'New') {
  return (
    <div className={caption === 'OLD' ? 'result-box result-box-old' : 'result-box result-box-new'}>
      <b className="result-box-value">{value ?? 'XX'}</b>
      {caption}
    </div>
  );
}

/**
 * A home card's results, Play or Closed and its state, drawn in the card's own render: each component
 * and element costs the list's arrival its share of the frame ("Home list: feed reply to 50 cards
 * painted"). So captions and the status line are text beside an element, not elements of their own.
 */
function playBody(market: GameResultModel, running: boolean, onPlay: (market: GameResultModel) => void) {
  return (
    <div className="market-card-body">
      {resultBox(market.result2, 'OLD')}
      <MaskIcon icon={arrowForward} label="then" className="market-card-arrow" />
      {resultBox(market.result, 'New')}
      <div className="market-card-action">
        {running ? (
          <button type="button" className="market-card-button play" onClick={() => onPlay(market)}>
            {'Play '}
            <MaskIcon icon={play} className="market-card-play-icon" />
          </button>
        ) : (
          <button
            type="button"
            className="market-card-button closed"
            onClick={() => showClosed(market.gameName ?? '')}
          >
            {'Closed '}
          </button>
        )}
        {running ? 'Market is Running' : 'Market is Closed'}
      </div>
    </div>
  );
}

/** A show-mode card's results and whether the market is open, no button. */
function showBody(market: GameResultModel, running: boolean) {
  return (
    <div className="market-card-body">
      <div className="market-card-results">
        <span>{market.result2 ?? 'XX'}</span>
        <MaskIcon icon={arrowForward} label="then" className="market-card-arrow" />
        <span>{market.result ?? 'XX'}</span>
      </div>
      <p className="market-card-status">{running ? 'Market is Open' : 'Market is Closed'}</p>
    </div>
  );
}

/** One market: its name, its times, then the body of its mode. */
function MarketCardView(props: Props) {
  const { mode, market, running } = props;
  return (
    <article
      className={`market-card market-card-${mode}`}
      data-testid={mode === 'play' ? 'MarketCard' : 'ShowMarketCard'}
      data-market-id={market.id ?? ''}
    >
      <h2 className="market-card-name">{market.gameName ?? ''}</h2>
      <div className="market-card-times">
        {`Result Time ${market.ot ?? ''}`}
        <span>{`Close Time ${market.ct ?? ''}`}</span>
      </div>
      {props.mode === 'play' ? playBody(market, running, props.onPlay) : showBody(market, running)}
    </article>
  );
}

function sameMarket(a: GameResultModel, b: GameResultModel): boolean {
  const keys = Object.keys(a) as Array<keyof GameResultModel>;
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * A refresh brings a new list of new records; a card whose market reads the same as before and keeps
 * its state is not drawn again.
 */
function sameCard(a: Props, b: Props): boolean {
  if (a.mode !== b.mode || a.running !== b.running || !sameMarket(a.market, b.market)) return false;
  return a.mode === 'show' || (b.mode === 'play' && a.onPlay === b.onPlay);
}

export const MarketCard = memo(MarketCardView, sameCard);
