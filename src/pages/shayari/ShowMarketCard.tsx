/*
 * Draws one market as a card from the record and the clock reading its parent passes in. It keeps
 * no timer or state, so the open or closed line changes only when the parent renders it again with
 * a newer `now`.
 */
import { MaskIcon } from '../../widgets/MaskIcon';
import { arrowForward } from 'ionicons/icons';
import type { GameResultModel } from '../../models/GameResultModel';
import { isMarketRunning, SHOW_MORNING_LIMIT, type WallClock } from '../../rules/schedule';

interface Props {
  market: GameResultModel;
  now: WallClock;
}

/** One market of the show-mode list: times, the last two results and whether it is open. */
export function ShowMarketCard({ market, now }: Props) {
  const open = isMarketRunning(market, now, SHOW_MORNING_LIMIT);
  // Missing names and times show as blank, a missing result as XX. The fallback covers null and
  // undefined only, so an empty string would be drawn as it is. `result2` stands before the arrow
  // and `result` after it.
  return (
    <article className="show-card" data-testid="ShowMarketCard">
      <h2 className="show-card-name">{market.gameName ?? ''}</h2>
      <div className="show-card-times">
        <span>Result Time {market.ot ?? ''}</span>
        <span>Close Time {market.ct ?? ''}</span>
      </div>
      <div className="show-card-results">
        <span>{market.result2 ?? 'XX'}</span>
        <MaskIcon icon={arrowForward} label="then" />
        <span>{market.result ?? 'XX'}</span>
      </div>
      <p className="show-card-status">{open ? 'Market is Open' : 'Market is Closed'}</p>
    </article>
  );
}
