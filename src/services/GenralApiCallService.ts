import { postMain, gktokenField, okText, tkField } from './endpoint';
import type { Statement } from './statements';

/** The read channel's fallback for a refused or undecodable reply. It is not JSON. */
export const NO_DATA = 'no data';

/** The general query channel and the wallet calls. Holds no state; create one whenever needed. */
export class GenralApiCallService {
  /** Reads rows: the body text, or "no data" for a refused or undecodable reply. */
  async fetchGenralQueryWithRawData(query: Statement): Promise<string> {
    const reply = await postMain([['my_genral_query', query], gktokenField(), tkField()]);
    return okText(reply) ?? NO_DATA;
  }

  /**
   * Changes rows: the server answers `successText` or `failureText`; the body text is returned, or null
   * for a refused or undecodable reply. Callers compare it with their own success text exactly.
   */
  async fetchGenralQueryNormal(
    query: Statement,
    successText: string,
    failureText: string,
  ): Promise<string | null> {
    const reply = await postMain([
      ['my_genral_query_insert_update', query],
      ['success', successText],
      ['failure', failureText],
      gktokenField(),
      tkField(),
    ]);
    return okText(reply);
  }
}
