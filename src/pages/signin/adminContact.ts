import { log } from '../../log';
import { firstText, parseRows } from '../../models/rows';
import { GenralApiCallService } from '../../services/GenralApiCallService';
import { statement } from '../../services/statements';
import { deviceStore } from '../../store';

/**
 * Fetches the operator's WhatsApp number and keeps it under `whatsapp` for the support button. A
 * failure is only logged: the number already stored stays.
 */
export async function refreshAdminContact(): Promise<void> {
  try {
    const reply = await new GenralApiCallService().fetchGenralQueryWithRawData(statement('adminContact'));
    deviceStore.write('whatsapp', firstText(parseRows(reply), 'w'));
  } catch (error) {
    log.warn('admin contact not fetched', error);
  }
}
