import { log } from '../../log';
import { deviceStore } from '../../store';
import { queryRows } from './queryRows';

/**
 * Fetches the operator's WhatsApp number and keeps it under `whatsapp` for the support button. A
 * failure is only logged: the number already stored stays.
 */
export async function refreshAdminContact(): Promise<void> {
  try {
    const [{ firstText }, rows] = await Promise.all([import('../../models/rows'), queryRows('adminContact')]);
    deviceStore.write('whatsapp', firstText(rows, 'w'));
  } catch (error) {
    log.warn('admin contact not fetched', error);
  }
}
