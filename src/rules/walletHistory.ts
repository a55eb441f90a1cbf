import type { TransactionHistoryModal } from '../models/TransactionHistoryModal';
import type { CalendarDate } from '../models/CalendarDate';

/** "+" for an entry whose kind mentions "add", "-" for any other. */
export function signedAmount(row: Pick<TransactionHistoryModal, 'cd' | 'trans_add_withdraw'>): string {
  return `${(row.trans_add_withdraw ?? '').includes('add') ? '+' : '-'}${row.cd ?? ''}`;
}

/** A comment's comma-separated parts, one per line. */
export const commentLines = (comment: string | undefined) => (comment ?? '').split(',');

/** ADD HISTORY, WITHDRAW HISTORY, or TRANSACTION HISTORY without a type. */
export const historyTitle = (type: string | undefined) => `${type ?? 'Transaction'} History`.toUpperCase();

/** A date box's day-month-year, plain numbers: 5-3-2025. */
export const dayMonthYear = (d: CalendarDate) => `${d.day}-${d.month}-${d.year}`;

export const calendarDateOf = (d: Date): CalendarDate => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});

/** IonDatetime's value ("2025-03-05" or a full ISO time) as a calendar date; null when unreadable. */
export function calendarDateFromIso(value: string): CalendarDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return null;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

export const isoOfCalendarDate = (d: CalendarDate) =>
  `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
