/*
 * Reads the wallet history's JSON text into rows whose fields are text or undefined, and copies a
 * row back under the same keys.
 */
import { z } from 'zod/mini';
import { optionalText } from './catalogueFields';

/** One wallet entry of the transaction history. */
export const transactionHistorySchema = z.object({
  cd: optionalText,
  trans_add_withdraw: optionalText,
  comment: optionalText,
  created_at: optionalText,
});

export type TransactionHistoryModal = z.infer<typeof transactionHistorySchema>;

const transactionHistoryList = z.array(transactionHistorySchema);

export const transactionHistoryToJson = (row: TransactionHistoryModal) => ({
  cd: row.cd,
  trans_add_withdraw: row.trans_add_withdraw,
  comment: row.comment,
  created_at: row.created_at,
});

/**
 * One non-text value, such as a numeric `cd`, refuses the whole list; "[]" gives an empty one.
 */
export function transactionHistoryListFromJson(text: string): TransactionHistoryModal[] {
  return transactionHistoryList.parse(JSON.parse(text));
}
