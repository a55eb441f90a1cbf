import { log } from '../../log';
import type { GameResultModel } from '../../models/GameResultModel';

// Screens of betting that other screens open. Until those screens exist the entries do nothing.

/** The game play hub of a Running market, on top of the current screen. */
export function openGamePlay(market: GameResultModel): void {
  log.info('game play hub not available yet for', market.gameName ?? '');
}

/** The bid history. */
export function openBidHistory(): void {
  log.info('bid history not available yet');
}
