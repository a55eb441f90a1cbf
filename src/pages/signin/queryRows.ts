import type { Row } from '../../models/rows';
import type { ArgsOf, ShapeName } from '../../services/statements';

/**
 * The rows one general query answers. The request code, the statement building and the reply
 * decoders load on the first call rather than with the sign-in screens, which paint before them.
 */
export async function queryRows<N extends ShapeName>(name: N, ...args: ArgsOf<N>): Promise<Row[]> {
  const { GenralApiCallService } = await import('../../services/GenralApiCallService');
  return new GenralApiCallService().readRows(name, ...args);
}
