import type { GameResultModel } from '../../models/GameResultModel';
import { pushLazy } from '../lazy';
import { loadOnce } from '../loadOnce';
import { warm } from '../warm';

const bidHistoryModule = loadOnce(() => import('../../pages/BidHistory'));

/** Loads the bid history ahead of a tap on its menu entry. */
export const warmBidHistory = () => warm(bidHistoryModule);

/** The game play hub of a Running market, on top of the current screen. */
export function openGamePlay(market: GameResultModel): void {
  void pushLazy(async () => {
    const { GamePlayPage } = await import('../../pages/game/GamePlayPage');
    return () => <GamePlayPage market={market} />;
  });
}

/** The bid history, on top of the current screen. */
export function openBidHistory(): void {
  void pushLazy(async () => {
    const { BidHistory } = await bidHistoryModule();
    return () => <BidHistory />;
  });
}
