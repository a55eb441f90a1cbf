import { wallDate, wallDateTime, type ServerClock } from '../clock';
import type { Db } from '../db';

/** The largest single deposit or withdrawal the stand-in takes. */
export const maxAmount = 100000;

/** A whole amount of points from a field, or null when it is not 1 to the maximum. */
export function amountOf(text: string | null): number | null {
  if (text === null || !/^[0-9]{1,6}$/.test(text)) return null;
  const amount = Number(text);
  return amount >= 1 && amount <= maxAmount ? amount : null;
}

/** A user id from a field: digits of an existing user, or null. */
export function existingUser(db: Db, text: string | null): number | null {
  if (text === null || !/^[0-9]{1,9}$/.test(text)) return null;
  const row = db.prepare('SELECT user_id FROM user WHERE user_id = ?').get(Number(text)) as
    { user_id: number } | undefined;
  return row?.user_id ?? null;
}

export interface Movement {
  userId: number;
  amount: number;
  kind: 'add' | 'withdraw';
  /** parts joined by commas, the way the history shows them on separate lines */
  comment: string;
  uids?: string | null;
}

/**
 * Moves points and writes the ledger row, inside the caller's transaction. A withdrawal that would
 * take the balance below zero changes nothing and gives null.
 */
export function move(db: Db, clock: ServerClock, m: Movement): { before: number; after: number } | null {
  const changed =
    m.kind === 'add'
      ? db.prepare('UPDATE user SET money = money + ? WHERE user_id = ?').run(m.amount, m.userId)
      : db
          .prepare('UPDATE user SET money = money - ? WHERE user_id = ? AND money >= ?')
          .run(m.amount, m.userId, m.amount);
  if (changed.changes !== 1) return null;
  const { money: after } = db.prepare('SELECT money FROM user WHERE user_id = ?').get(m.userId) as {
    money: number;
  };
  const before = m.kind === 'add' ? after - m.amount : after + m.amount;
  const now = clock.wall();
  db.prepare(
    `INSERT INTO \`transaction\` (user_id, c_amount, credit, debit, final_amount, trans_add_withdraw, date,
       created_at, comment, uids) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    String(m.userId),
    String(before),
    m.kind === 'add' ? String(m.amount) : '0',
    m.kind === 'withdraw' ? String(m.amount) : '0',
    String(after),
    m.kind,
    wallDate(now),
    wallDateTime(now),
    m.comment,
    m.uids ?? null,
  );
  return { before, after };
}

/** Credits a paid payment link once: a second payment of the same link credits nothing. */
export function payLink(db: Db, clock: ServerClock, token: string): 'paid' | 'alreadyPaid' | 'unknown' {
  return db
    .transaction(() => {
      const link = db
        .prepare("SELECT id, user_id, amount, status FROM deposit WHERE kind = 'link' AND link_token = ?")
        .get(token) as { id: number; user_id: number; amount: number; status: string } | undefined;
      if (!link) return 'unknown' as const;
      const claimed = db
        .prepare("UPDATE deposit SET status = 'credited' WHERE id = ? AND status = 'pending'")
        .run(link.id);
      if (claimed.changes !== 1) return 'alreadyPaid' as const;
      move(db, clock, {
        userId: link.user_id,
        amount: link.amount,
        kind: 'add',
        comment: `add money,payment link,order ${link.id}`,
        uids: token,
      });
      return 'paid' as const;
    })
    .immediate();
}
