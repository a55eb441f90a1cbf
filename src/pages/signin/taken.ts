import { log } from '../../log';
import { statement, type Statement } from '../../services/statements';

/** Whether some row matched; null when the reply was no row list (the flag then stays as it is). */
async function anyRow(build: () => Statement): Promise<boolean | null> {
  try {
    const [{ GenralApiCallService }, { parseRows }] = await Promise.all([
      import('../../services/GenralApiCallService'),
      import('../../models/rows'),
    ]);
    const reply = await new GenralApiCallService().fetchGenralQueryWithRawData(build());
    return parseRows(reply).length > 0;
  } catch (error) {
    log.warn('uniqueness check without an answer', error);
    return null;
  }
}

export const userNameTaken = (name: string) => anyRow(() => statement('userNameTaken', name));

export const phoneTaken = (phone: string) => anyRow(() => statement('phoneTaken', phone));
