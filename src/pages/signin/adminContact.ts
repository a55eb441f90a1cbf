import { log } from '../../log';
import { statement } from '../../services/statements';
import { deviceStore } from '../../store';

/**
 * Fetches the operator's WhatsApp number and keeps it under `whatsapp` for the support button. A
 * failure is only logged: the number already stored stays.
 */
export async function refreshAdminContact(): Promise<void> {
  try {
    // loaded here rather than with the screen, so the first screen paints before the reply decoders load
    const [{ GenralApiCallService }, { firstText, parseRows }] = await Promise.all([
      import('../../services/GenralApiCallService'),
      import('../../models/rows'),
    ]);
    const reply = await new GenralApiCallService().fetchGenralQueryWithRawData(statement('adminContact'));
    deviceStore.write('whatsapp', firstText(parseRows(reply), 'w'));
  } catch (error) {
    log.warn('admin contact not fetched', error);
  }
}
