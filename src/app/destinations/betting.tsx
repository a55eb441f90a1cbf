import { log } from '../../log';
import type { GameResultModel } from '../../models/GameResultModel';
import { navigation } from '../navigation';

// The betting screens are loaded on first use, so they add nothing to the start-up bundle.

/** The game play hub of a Running market, on top of the current screen. */
export function openGamePlay(market: GameResultModel): void {
  import('../../pages/game/GamePlayPage')
    .then(({ GamePlayPage }) => navigation.push(() => <GamePlayPage market={market} />))
    .catch((error: unknown) => log.error('game play hub failed to load', error));
}

/** The bid history, on top of the current screen. */
export function openBidHistory(): void {
  import('../../pages/BidHistory')
    .then(({ BidHistory }) => navigation.push(() => <BidHistory />))
    .catch((error: unknown) => log.error('bid history failed to load', error));
}
