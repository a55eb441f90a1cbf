import { z } from 'zod/mini';
import { optionalText } from './catalogueFields';

/** One UPI app the server does not want offered. */
export const blockUpisSchema = z.object({
  id: optionalText,
  upi: optionalText,
});

export type BlockUpis = z.infer<typeof blockUpisSchema>;

export const blockUpisToJson = (row: BlockUpis) => ({ id: row.id, upi: row.upi });
