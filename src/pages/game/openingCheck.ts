import { log } from '../../log';
import type { GameResultModel } from '../../models/GameResultModel';
import { refreshStoredBalance } from '../../services/balance';
import { RemoteGameResultService } from '../../services/RemoteGameResultService';

/**
 * The hub's opening check: refresh the stored balance, then ask whether the market may still be
 * played. Resolves true when the server refused play (the hub must close). A check that cannot
 * finish stops quietly and leaves the hub open.
 */
export async function marketRefused(market: GameResultModel, signal: AbortSignal): Promise<boolean> {
  try {
    await refreshStoredBalance(signal);
    const service = new RemoteGameResultService(signal);
    if (!/^\d+$/.test(market.id ?? '')) throw new Error(`market id is not a number: ${market.id ?? ''}`);
    const condition = await service.checkPlayCondtion(Number(market.id));
    return condition.playstatus === false;
  } catch (error) {
    log.warn('game play opening check stopped', error);
    return false;
  }
}
