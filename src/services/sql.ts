import type { CalendarDate } from '../models/CalendarDate';

/** A value that may not be spliced into a statement; the statement is then not sent. */
export class UnsafeValueError extends Error {
  override name = 'UnsafeValueError';
}

/** A text value as an SQL string literal: backslashes escaped, single quotes doubled. */
export function sqlText(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
}

/** A number as decimal digits; anything else (signs, exponents, blanks, other scripts' digits) is refused. */
export function sqlDigits(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : value;
  if (!/^[0-9]+$/.test(text)) throw new UnsafeValueError(`not decimal digits: ${JSON.stringify(text)}`);
  return text;
}

/** The SQL boolean literal. */
export function sqlBool(value: boolean): string {
  return value ? 'true' : 'false';
}

/** A date as a string literal of plain decimal parts, such as '2026-3-5'. */
export function sqlDate(date: CalendarDate): string {
  return `'${sqlDigits(date.year)}-${sqlDigits(date.month)}-${sqlDigits(date.day)}'`;
}
