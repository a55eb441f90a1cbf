import type { GameResultModel } from '../../models/GameResultModel';
import { pushLazy } from '../lazy';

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
    const { BidHistory } = await import('../../pages/BidHistory');
    return () => <BidHistory />;
  });
}
