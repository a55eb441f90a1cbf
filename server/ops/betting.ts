import { z } from 'zod';
import { wallDate, wallDateTime } from '../clock';
import type { Db } from '../db';
import { marketIsRunning } from './results';
import type { Operation, OpContext, OpReply } from './types';
import { jsonReply, refusal, textReply } from './types';

const betLineSchema = z.strictObject({
  gameid: z.number().int().positive(),
  price: z.number().int().positive(),
  userid: z.number().int().positive(),
  status: z.literal('pending'),
  number: z.string(),
  openclose: z.literal('close'),
  gametype: z.enum(['jodi', 'a', 'b']),
  date: z.string().regex(/^\d{4}-\d{1,2}-\d{1,2}$/),
});
type BetLine = z.infer<typeof betLineSchema>;

const betSchema = z.array(betLineSchema).min(1).max(500);

const numberForms: Record<BetLine['gametype'], RegExp> = { jodi: /^\d{2}$/, a: /^\d$/, b: /^\d$/ };

/** The bid bounds of the `setting` rows; null when either is missing or not a whole number. */
function bidBounds(db: Db): { min: number; max: number } | null {
  const value = (name: string) => {
    const row = db.prepare('SELECT value FROM setting WHERE name = ?').get(name) as
      { value: string | null } | undefined;
    return row?.value != null && /^\d+$/.test(row.value) ? Number(row.value) : null;
  };
  const [min, max] = [value('min_bid'), value('max_bid')];
  return min === null || max === null ? null : { min, max };
}

type Checked = { refused: string } | { marketNames: string[] };

/** Why the bet as a whole is refused, or the names of its markets when every line may be played. */
function checkLines(ctx: OpContext, lines: BetLine[]): Checked {
  const refused = (reason: string) => ({ refused: reason });
  const userid = lines[0]?.userid;
  if (lines.some((l) => l.userid !== userid)) return refused('lines of more than one player');
  if (!ctx.db.prepare('SELECT 1 FROM user WHERE user_id = ?').get(userid)) return refused('unknown player');
  const bounds = bidBounds(ctx.db);
  if (!bounds) return refused('bid bounds are not set');
  const names = new Set<string>();
  const market = ctx.db.prepare('SELECT game_name FROM game WHERE id = ?');
  for (const line of lines) {
    if (!numberForms[line.gametype].test(line.number)) {
      return refused(`number ${line.number} for ${line.gametype}`);
    }
    if (line.price < bounds.min || line.price > bounds.max)
      return refused(`amount ${line.price} out of bounds`);
    const row = market.get(line.gameid) as { game_name: string | null } | undefined;
    if (!row) return refused(`unknown market ${line.gameid}`);
    if (!marketIsRunning(ctx.db, ctx.clock, line.gameid))
      return refused(`market ${line.gameid} is not running`);
    names.add(row.game_name ?? '');
  }
  return { marketNames: [...names] };
}

/**
 * Debits the balance, records the bids and the ledger row in one transaction. The conditional debit
 * changes no row when the balance does not cover the bet, which ends the transaction untouched.
 */
function placeBet(ctx: OpContext, data: string, lines: BetLine[], marketNames: string[]): boolean {
  const userid = lines[0]?.userid ?? 0;
  const total = lines.reduce((sum, l) => sum + l.price, 0);
  const now = ctx.clock.wall();
  const stamp = wallDateTime(now);
  return ctx.db.transaction(() => {
    const debit = ctx.db
      .prepare('UPDATE user SET money = money - ? WHERE user_id = ? AND money >= ?')
      .run(total, userid, total);
    if (debit.changes !== 1) return false;
    const { money } = ctx.db.prepare('SELECT money FROM user WHERE user_id = ?').get(userid) as {
      money: number;
    };
    const insertBid = ctx.db.prepare(
      `INSERT INTO bid (user_id, game_id, number, price, gametype, openclose, status, date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const l of lines) {
      insertBid.run(userid, l.gameid, l.number, l.price, l.gametype, l.openclose, l.status, l.date, stamp);
    }
    ctx.db
      .prepare(
        `INSERT INTO \`transaction\` (user_id, c_amount, credit, debit, final_amount, trans_add_withdraw, date,
           created_at, comment) VALUES (?, ?, '0', ?, ?, 'bid', ?, ?, ?)`,
      )
      .run(
        String(userid),
        String(money + total),
        String(total),
        String(money),
        wallDate(now),
        stamp,
        `bid,${marketNames.join(',')}`,
      );
    ctx.db.prepare('INSERT OR REPLACE INTO bet_request (data, taken_ms) VALUES (?, ?)').run(data, Date.now());
    return true;
  })();
}

/**
 * A phone's network stack resends a POST whose reused connection dropped before any answer (browsers
 * and OkHttp both do), so a bet the app sent once can arrive twice. The exact `data` of every bet
 * taken is kept for a few seconds, and the same text again within them is answered as taken.
 */
const resendWindowMs = 5_000;

function takenJustNow(db: Db, data: string): boolean {
  db.prepare('DELETE FROM bet_request WHERE taken_ms < ?').run(Date.now() - resendWindowMs);
  return db.prepare('SELECT 1 FROM bet_request WHERE data = ?').get(data) !== undefined;
}

export const playbet: Operation = {
  name: 'playbet',
  method: 'POST',
  selects: (f) => f.get('playbet') === 'true',
  handle(ctx): OpReply {
    const data = ctx.fields.get('data') ?? '';
    let lines: BetLine[];
    try {
      lines = betSchema.parse(JSON.parse(data));
    } catch {
      ctx.log.warn('playbet refused: data is not a list of bet lines');
      return textReply('no');
    }
    if (takenJustNow(ctx.db, data)) {
      ctx.log.info('playbet: the same bet again within seconds, taken once already');
      return textReply('yes');
    }
    const checked = checkLines(ctx, lines);
    if ('refused' in checked) {
      ctx.log.warn(`playbet refused: ${checked.refused}`);
      return textReply('no');
    }
    if (!placeBet(ctx, data, lines, checked.marketNames)) {
      ctx.log.info('playbet refused: balance does not cover the bet');
      return textReply('no');
    }
    return textReply('yes');
  },
};

/**
 * The app's page counter gains one base-`limit` digit with every page it was given (counter times 40
 * plus 1) and only grows in the last digit otherwise, so its number of digits is the number of pages
 * shown. A counter without digits (0) has shown none.
 */
export function pagesShown(offset: string, limit: number): number {
  let counter = BigInt(offset);
  const base = BigInt(limit);
  let pages = 0;
  while (counter > 0n) {
    counter /= base;
    pages++;
  }
  return pages;
}

export const bidHistory: Operation = {
  name: 'bidHistory',
  method: 'GET',
  selects: (f) => f.get('bid_history') === 'yes',
  handle(ctx): OpReply {
    const field = (name: string) => ctx.fields.get(name) ?? '';
    const [limitText, offset, userId] = [field('limit'), field('offset'), field('user_id')];
    if (!/^\d{1,3}$/.test(limitText) || !/^\d{1,400}$/.test(offset) || !/^\d{1,12}$/.test(userId)) {
      return refusal(400);
    }
    const limit = Number(limitText);
    if (limit < 2 || limit > 100) return refusal(400);
    const skip = pagesShown(offset, limit) * limit;
    const rows = ctx.db
      .prepare(
        `SELECT CAST(b.id AS TEXT) AS bid_id, CAST(b.price AS TEXT) AS bid_amount, CAST(b.game_id AS TEXT) AS game_id,
           b.status, b.number AS bid_game_number, b.gametype AS game_type, CAST(b.win_amount AS TEXT) AS win_amount,
           b.date, u.usrname, g.game_name, b.created_at AS createe_at
         FROM bid b JOIN user u ON u.user_id = b.user_id LEFT JOIN game g ON g.id = b.game_id
         WHERE b.user_id = ? ORDER BY b.id DESC LIMIT ? OFFSET ?`,
      )
      .all(Number(userId), limit, skip);
    return jsonReply(rows);
  },
};
