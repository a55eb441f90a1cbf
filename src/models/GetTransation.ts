/*
 * Turns the JSON text of the deposit history into typed rows, and lists a row's fields again for
 * writing. Null and missing values both read as undefined, so JSON.stringify leaves those keys out
 * of a written row.
 */
import { z } from 'zod/mini';
import { optionalText } from './catalogueFields';

/** One row of the deposit history, keyed by the query's column aliases. */
export const getTransationSchema = z.object({
  id: optionalText,
  userId: optionalText,
  cAmount: optionalText,
  credit: optionalText,
  debit: optionalText,
  finalAmount: optionalText,
  date: optionalText,
  createdAt: optionalText,
  comment: optionalText,
  uids: optionalText,
});

export type GetTransation = z.infer<typeof getTransationSchema>;

const getTransationList = z.array(getTransationSchema);

export const getTransationToJson = (row: GetTransation) => ({
  id: row.id,
  userId: row.userId,
  cAmount: row.cAmount,
  credit: row.credit,
  debit: row.debit,
  finalAmount: row.finalAmount,
  date: row.date,
  createdAt: row.createdAt,
  comment: row.comment,
  uids: row.uids,
});

/**
 * Throws for text that is not JSON, for anything but an array, and when one row holds a non-text
 * value.
 */
export function getTransationListFromJson(text: string): GetTransation[] {
  return getTransationList.parse(JSON.parse(text));
}
