import { z } from 'zod/mini';
import type { Row } from '../models/rows';

// What the home screen takes from the first row of each of its general-channel reads. Every reader
// throws when the row or a column it needs is missing, so the calling step changes nothing.

function firstRow(rows: Row[]): Row {
  const row = rows[0];
  if (!row) throw new Error('the reply has no rows');
  return row;
}

/** A whole number written in decimal, optionally signed; anything else is not a number. */
function readInteger(value: unknown): number | null {
  if (typeof value !== 'string' || !/^[+-]?[0-9]+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

const contactRow = z.object({ p: z.string(), w: z.string() });
const noticeRow = z.object({ notice: z.string() });
const unreadRow = z.object({ pnotice: z.nullable(z.string()) });

/** The operator's call and WhatsApp numbers. */
export function contactFromRows(rows: Row[]): { callNumber: string; whatsappNumber: string } {
  const row = contactRow.parse(firstRow(rows));
  return { callNumber: row.p, whatsappNumber: row.w };
}

/** The notice line's text. */
export function noticeFromRows(rows: Row[]): string {
  return noticeRow.parse(firstRow(rows)).notice;
}

export interface HomeLimits {
  minBid: number;
  maxBid: number;
  minWithdrawal: number;
  minAdd: number;
}

/**
 * The four limits from the settings rows: the first row of each name, its value a whole number. All
 * four or none: a missing or unreadable one gives null, so no limit is written on its own.
 */
export function limitsFromRows(rows: Row[]): HomeLimits | null {
  const valueOf = (name: string) => readInteger(rows.find((row) => row.name === name)?.value);
  const minBid = valueOf('min_bid');
  const maxBid = valueOf('max_bid');
  const minWithdrawal = valueOf('min_with');
  const minAdd = valueOf('min_add');
  if (minBid === null || maxBid === null || minWithdrawal === null || minAdd === null) return null;
  return { minBid, maxBid, minWithdrawal, minAdd };
}

const versionRow = z.object({
  version: z.nullable(z.string()),
  share_link: z.nullable(z.string()),
  is_require: z.nullable(z.string()),
  show_popup: z.nullable(z.string()),
  // the one column that may be missing: the deposit route is then unknown
  payment_mode: z.nullish(z.string()),
});

export interface VersionOutcome {
  /** the share link to store */
  share: string | null;
  /** the payment mode to store: a single blank when the server has none */
  storedPaymentMode: string;
  /** the screen's payment mode: empty when the server has none */
  paymentMode: string;
  /** the update dialog to show, if any */
  update: { dismissible: boolean; link: string | null } | null;
}

/** The version row read against the app's own version. */
export function versionFromRows(rows: Row[], ownVersion: string): VersionOutcome {
  const row = versionRow.parse(firstRow(rows));
  const paymentMode = row.payment_mode ?? null;
  const outdated = row.version !== ownVersion && readInteger(row.show_popup) === 1;
  return {
    share: row.share_link,
    storedPaymentMode: paymentMode ?? ' ',
    paymentMode: paymentMode ?? '',
    update: outdated ? { dismissible: row.is_require === '0', link: row.share_link } : null,
  };
}

export interface Unread {
  count: string;
  badge: boolean;
}

/**
 * The unread count from the player's row: "0" for an empty or null `pnotice`. The badge shows for a
 * count above 0; a count that is not a number leaves the badge as it was.
 */
export function unreadFromRows(rows: Row[], before: Unread): Unread {
  const value = unreadRow.parse(firstRow(rows)).pnotice;
  const count = value === null || value === '' ? '0' : value;
  const n = readInteger(count);
  return { count, badge: n === null ? before.badge : n > 0 };
}
