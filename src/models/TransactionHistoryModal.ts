import { z } from 'zod';
import { optionalText } from './catalogueFields';

/** One wallet entry of the transaction history. */
export const transactionHistorySchema = z.object({
  cd: optionalText,
  trans_add_withdraw: optionalText,
  comment: optionalText,
  created_at: optionalText,
});

export type TransactionHistoryModal = z.infer<typeof transactionHistorySchema>;

export const transactionHistoryToJson = (row: TransactionHistoryModal) => ({
  cd: row.cd,
  trans_add_withdraw: row.trans_add_withdraw,
  comment: row.comment,
  created_at: row.created_at,
});

export function transactionHistoryListFromJson(text: string): TransactionHistoryModal[] {
  return z.array(transactionHistorySchema).parse(JSON.parse(text));
}
