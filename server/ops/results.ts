import { HOME_MORNING_LIMIT, isMarketRunning } from '../../src/rules/schedule';
import { wallDate, wallDateTime, wallTimeOfDay, type ServerClock } from '../clock';
import type { Db } from '../db';
import { jsonReply, type Operation } from './types';

const marketColumns = [
  'id',
  'game_name',
  'open_time',
  'close_time',
  'ot',
  'ct',
  'game_on_off',
  'days',
  'price',
  'result',
  'result2',
  'nextday',
  'mor',
] as const;

type MarketRow = Record<(typeof marketColumns)[number], string | number | null>;

const text = (value: string | number | null) => (value === null ? null : String(value));

function marketOf(row: MarketRow): Record<string, string | null> {
  return Object.fromEntries(marketColumns.map((c) => [c, text(row[c])]));
}

/**
 * Whether the market takes bets at this moment, by the same rule the app draws its list with; the
 * server has the last word when a bet arrives.
 */
export function marketIsRunning(db: Db, clock: ServerClock, marketId: number): boolean {
  const row = db
    .prepare('SELECT close_time, nextday, days, game_on_off FROM game WHERE id = ?')
    .get(marketId) as Pick<MarketRow, 'close_time' | 'nextday' | 'days' | 'game_on_off'> | undefined;
  if (!row) return false;
  return isMarketRunning(
    {
      closeTime: text(row.close_time) ?? '13:13:13',
      nextday: text(row.nextday),
      days: text(row.days),
      gameOnOff: text(row.game_on_off),
    },
    clock.wall(),
    HOME_MORNING_LIMIT,
  );
}

/** The day's markets, in the operator's order, with the server's wall clock. */
export const results: Operation = {
  name: 'results',
  method: 'GET',
  selects: (f) => f.get('game_result_with_dt') === 'yes',
  handle(ctx) {
    const now = ctx.clock.wall();
    const rows = ctx.db
      .prepare(`SELECT ${marketColumns.join(', ')} FROM game ORDER BY sort_order, id`)
      .all() as MarketRow[];
    return jsonReply({
      date_time: wallDateTime(now),
      date: wallDate(now),
      time: wallTimeOfDay(now),
      GameResultModel: rows.map(marketOf),
    });
  },
};

/** Whether one market takes bets now. */
export const playCondition: Operation = {
  name: 'playCondition',
  method: 'GET',
  selects: (f) => f.has('gettimeupdate'),
  handle(ctx) {
    const id = ctx.fields.get('gettimeupdate') ?? '';
    if (!/^[0-9]{1,9}$/.test(id)) return jsonReply({ playstatus: false, playoc: null });
    const running = marketIsRunning(ctx.db, ctx.clock, Number(id));
    return jsonReply({ playstatus: running, playoc: running ? 'open' : 'close' });
  },
};
