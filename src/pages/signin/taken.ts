import { log } from '../../log';
import { queryRows } from './queryRows';

/** Whether some row matched; null when the reply was no row list (the flag then stays as it is). */
async function anyRow(rows: () => Promise<unknown[]>): Promise<boolean | null> {
  try {
    return (await rows()).length > 0;
  } catch (error) {
    log.warn('uniqueness check without an answer', error);
    return null;
  }
}

export const userNameTaken = (name: string) => anyRow(() => queryRows('userNameTaken', name));

export const phoneTaken = (phone: string) => anyRow(() => queryRows('phoneTaken', phone));
