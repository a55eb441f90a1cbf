import { z } from 'zod/mini';

/** One row of a general-channel read: column name to value, as the server wrote it. */
export type Row = Record<string, unknown>;

const rowsSchema = z.array(z.record(z.string(), z.unknown()));

/**
 * The rows of a read-channel reply. Throws for anything that is not a JSON array of objects, the
 * channel's "no data" included, so the calling step changes nothing.
 */
export function parseRows(text: string): Row[] {
  return rowsSchema.parse(JSON.parse(text));
}

/** The first row's value of a column when it is text; throws when there is no row or no such text. */
export function firstText(rows: Row[], column: string): string {
  const value = rows[0]?.[column];
  if (typeof value !== 'string') throw new Error(`first row has no text in ${column}`);
  return value;
}
