import { log } from '../../log';
import { parseRows, type Row } from '../../models/rows';
import { payeeOfVersionReply } from '../../rules/walletReplies';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { QueryService } from '../../services/QueryService';
import { statement, type ShapeName } from '../../services/statements';
import { deviceStore } from '../../store';

/** The payee UPI address from the version reply into `upi`; a failed read leaves it as it was. */
export async function refreshPayee(signal?: AbortSignal): Promise<void> {
  try {
    const text = await QueryService.fetchAppVersion(signal);
    if (text !== null) deviceStore.write('upi', payeeOfVersionReply(text));
  } catch (error) {
    log.warn('payee address not refreshed', error);
  }
}

/** The rows of a read without values; throws for "no data", a bad body or a transport failure. */
export async function readRows(
  name: Extract<ShapeName, 'depositQr' | 'withdrawWindow'>,
  signal?: AbortSignal,
): Promise<Row[]> {
  return parseRows(await new GenralApiCallService(signal).fetchGenralQueryWithRawData(statement(name)));
}

/** The minimum stored under `min_add`, or the screen's own default. */
export const minimumAdd = (fallback: number) => deviceStore.int('min_add') ?? fallback;
