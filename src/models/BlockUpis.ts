import { z } from 'zod';

/** One UPI app the server does not want offered. */
export const blockUpisSchema = z.object({
  id: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  upi: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
});

export type BlockUpis = z.infer<typeof blockUpisSchema>;

export const blockUpisToJson = (row: BlockUpis) => ({ id: row.id, upi: row.upi });
