import { log } from '../../log';
import type { GameResultModel } from '../../models/GameResultModel';
import { RemoteGameResultService } from '../../services/RemoteGameResultService';
import { deviceStore } from '../../store';

/**
 * The hub's opening check: refresh the stored balance, then ask whether the market may still be
 * played. Resolves true when the server refused play (the hub must close). A check that cannot
 * finish stops quietly and leaves the hub open.
 */
export async function marketRefused(
  market: GameResultModel,
  onBalance: () => void,
  signal: AbortSignal,
): Promise<boolean> {
  try {
    const service = new RemoteGameResultService(signal);
    const balance = await service.checkBalance();
    if (balance.status) {
      if (balance.money === null) throw new Error('balance reply without money');
      if (signal.aborted) return false;
      deviceStore.write('money', balance.money);
      onBalance();
    }
    if (!/^\d+$/.test(market.id ?? '')) throw new Error(`market id is not a number: ${market.id ?? ''}`);
    const condition = await service.checkPlayCondtion(Number(market.id));
    return condition.playstatus === false;
  } catch (error) {
    log.warn('game play opening check stopped', error);
    return false;
  }
}
