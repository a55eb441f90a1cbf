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

/** One result of a card, "XX" while there is none; the home screen's sits in a coloured box over its caption. */
function Result({
  value,
  caption,
  mode,
}: {
  value: string | undefined;
  caption: 'OLD' | 'New';
  mode: Props['mode'];
}) {
  if (mode === 'show') return <span>{value ?? 'XX'}</span>;
  return (
    <div className={caption === 'OLD' ? 'result-box result-box-old' : 'result-box result-box-new'}>
      <span className="result-box-value">{value ?? 'XX'}</span>
      <span className="result-box-caption">{caption}</span>
    </div>
  );
}

/** One market: its times, its last two results and, on the home screen, Play or Closed. */
function MarketCardView(props: Props) {
  const { market, running, mode } = props;
  const status = running ? (mode === 'play' ? 'Market is Running' : 'Market is Open') : 'Market is Closed';
  return (
    <article
      className={`market-card market-card-${mode}`}
      data-testid={mode === 'play' ? 'MarketCard' : 'ShowMarketCard'}
      data-market-id={market.id ?? ''}
    >
      <h2 className="market-card-name">{market.gameName ?? ''}</h2>
      {mode === 'play' && <hr className="market-card-rule" />}
      <div className="market-card-times">
        <span>{`Result Time ${market.ot ?? ''}`}</span>
        <span>{`Close Time ${market.ct ?? ''}`}</span>
      </div>
      <div className="market-card-body">
        <div className="market-card-results">
          <Result value={market.result2} caption="OLD" mode={mode} />
          <MaskIcon icon={arrowForward} label="then" className="market-card-arrow" />
          <Result value={market.result} caption="New" mode={mode} />
        </div>
        {props.mode === 'play' ? (
          <div className="market-card-action">
            {running ? (
              <button type="button" className="market-card-button play" onClick={() => props.onPlay(market)}>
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
            <span className="market-card-status">{status}</span>
          </div>
        ) : (
          <p className="market-card-status">{status}</p>
        )}
      </div>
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
