/** Hours and minutes of a "HH:MM[:SS]" text, or null when the first two parts are not whole numbers. */
function hoursMinutes(text: string): [number, number] | null {
  const [h, m] = text.split(':');
  if (h === undefined || m === undefined || !/^\d+$/.test(h.trim()) || !/^\d+$/.test(m.trim())) return null;
  return [Number(h), Number(m)];
}

/**
 * Whether the device's time of day lies in the window, both ends included. A window ending before it
 * starts admits no time. Null when a time cannot be read: withdrawals are then not restricted here.
 */
export function isCurrentTimeInRange(start: string, end: string, now: Date): boolean | null {
  const from = hoursMinutes(start);
  const to = hoursMinutes(end);
  if (!from || !to) return null;
  const minutes = now.getHours() * 60 + now.getMinutes();
  return from[0] * 60 + from[1] <= minutes && minutes <= to[0] * 60 + to[1];
}

/** "21:30" as "09:30 PM"; a text that is not a 24-hour time is given back unchanged. */
export function formatTo12Hour(text: string): string {
  const time = hoursMinutes(text);
  if (!time || time[0] > 23 || time[1] > 59) return text;
  const [hour, minute] = time;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

export interface WithdrawWindow {
  start: string;
  end: string;
}

/** The window from the setting rows; a missing row leaves its end empty. Throws for a non-text value. */
export function windowFromRows(rows: Array<Record<string, unknown>>): WithdrawWindow {
  const window: WithdrawWindow = { start: '', end: '' };
  for (const row of rows) {
    if (row.name === 'money_withdraw_start') window.start = textValue(row.value);
    if (row.name === 'money_withdraw_end') window.end = textValue(row.value);
  }
  return window;
}

function textValue(value: unknown): string {
  if (typeof value !== 'string') throw new Error('withdrawal window value is not text');
  return value;
}

export const windowText = (w: WithdrawWindow) =>
  `Withdrawals are allowed only between ${formatTo12Hour(w.start)} and ${formatTo12Hour(w.end)}.`;
