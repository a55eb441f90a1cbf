import { sameToken } from '../auth';
import type { Db } from '../db';
import type { Operation, OpContext, OpReply } from './types';
import { jsonReply, refusal } from './types';

/** The player holding the presented token, or null; with `user_id` the token must be that player's. */
function tokenHolder(ctx: OpContext, userId?: string | null): number | null {
  const presented = ctx.fields.get('user_token');
  if (!presented) return null;
  if (userId === undefined) {
    const row = ctx.db.prepare('SELECT user_id FROM user WHERE user_token = ?').get(presented) as
      { user_id: number } | undefined;
    return row?.user_id ?? null;
  }
  if (userId === null || !/^[0-9]{1,12}$/.test(userId)) return null;
  const row = ctx.db.prepare('SELECT user_id, user_token FROM user WHERE user_id = ?').get(Number(userId)) as
    { user_id: number; user_token: string } | undefined;
  return row && sameToken(presented, row.user_token) ? row.user_id : null;
}

/** A catalogue read selected by its flag, answered only for a request carrying a player's token. */
function catalogue(
  name: string,
  flag: string,
  answer: (ctx: OpContext, userId: number) => OpReply,
  withUserId = false,
): Operation {
  return {
    name,
    method: 'POST',
    selects: (f) => f.get(flag) === 'true',
    handle(ctx) {
      const userId = tokenHolder(ctx, withUserId ? ctx.fields.get('user_id') : undefined);
      if (userId === null) {
        ctx.log.warn(`${name} refused: the user token is not the player's`);
        return refusal();
      }
      return answer(ctx, userId);
    },
  };
}

const appVersion = catalogue('appVersion', 'fetch_app_version', (ctx) => {
  const row = ctx.db
    .prepare(
      `SELECT CAST(id AS TEXT) AS id, version, date, massage, share_link, upi_offline, is_require, show_popup,
         payment_mode FROM app_version ORDER BY id LIMIT 1`,
    )
    .get();
  return row ? jsonReply(row) : refusal(404);
});

const noticeBoard = catalogue('noticeBoard', 'fetch_notice_board', (ctx) =>
  jsonReply(
    ctx.db
      .prepare(
        'SELECT CAST(notice_id AS TEXT) AS notice_id, notice, notice_date FROM notice ORDER BY notice_id',
      )
      .all(),
  ),
);

/** The markets that have a chart: those with at least one recorded result, in the operator's order. */
export function chartMarkets(db: Db): Array<{ id: string; game_name: string | null }> {
  return db
    .prepare(
      `SELECT CAST(id AS TEXT) AS id, game_name FROM game
       WHERE EXISTS (SELECT 1 FROM game_result_history h WHERE h.game_id = game.id) ORDER BY sort_order`,
    )
    .all() as Array<{ id: string; game_name: string | null }>;
}

const gameChart = catalogue('gameChart', 'fetch_game_chart', (ctx) => jsonReply(chartMarkets(ctx.db)));

const gameRate = catalogue('gameRate', 'fetch_lottery_game_type_price', (ctx) =>
  jsonReply(ctx.db.prepare('SELECT fname, price, play_type FROM game_rate ORDER BY id').all()),
);

// the times as the market cards show them ("09:30 AM")
const timeTable = catalogue('timeTable', 'fetch_game_time', (ctx) =>
  jsonReply(
    ctx.db
      .prepare(
        `SELECT CAST(id AS TEXT) AS id, game_name, ot AS open_time, ct AS close_time, game_on_off, days, price
         FROM game ORDER BY sort_order`,
      )
      .all(),
  ),
);

// Reading the notices is what the unread count counts, so the read clears it in the same step.
const userNotice = catalogue(
  'userNotice',
  'fetch_user_notice',
  (ctx, userId) => {
    const rows = ctx.db.transaction(() => {
      ctx.db.prepare("UPDATE user SET pnotice = '0' WHERE user_id = ?").run(userId);
      return ctx.db
        .prepare(
          `SELECT CAST(l.id AS TEXT) AS id, l.notice, l.date, u.notice_to FROM user_notice u
           JOIN live_notice l ON l.id = u.notice_id WHERE u.notice_to = ? ORDER BY l.date DESC, l.id DESC`,
        )
        .all(String(userId));
    })();
    return jsonReply(rows);
  },
  true,
);

/** The flag-selected catalogue reads of the information screens and the deposit screens. */
export const catalogueOperations: Operation[] = [
  appVersion,
  noticeBoard,
  gameChart,
  gameRate,
  timeTable,
  userNotice,
];
