import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import { memoryLog } from '../../server/log';
import { serverSettings } from '../../server/settings';

export interface StandIn {
  /** The origin, without a trailing slash. */
  origin: string;
  serviceToken: string;
  reset(): Promise<void>;
  setClock(wall: string): Promise<void>;
  sql(sql: string, params?: Array<string | number | null>): Promise<unknown[]>;
  close(): Promise<void>;
}

/** Starts the stand-in server in this process, in test mode, serving the built site from 127.0.0.1. */
export async function startStandIn(staticDir: string): Promise<StandIn> {
  const settings = serverSettings();
  const { app }: { app: FastifyInstance } = buildServer({
    settings,
    dbPath: ':memory:',
    staticDir,
    testMode: true,
    log: memoryLog(),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the stand-in has no address');
  const origin = `http://127.0.0.1:${address.port}`;
  const post = async (path: string, body: unknown): Promise<unknown> => {
    const response = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return response.json();
  };
  return {
    origin,
    serviceToken: settings.serviceToken,
    reset: async () => void (await post('/__test/reset', {})),
    setClock: async (wall) => void (await post('/__test/clock', { wall })),
    sql: async (sql, params = []) =>
      ((await post('/__test/sql', { sql, params })) as { rows?: unknown[] }).rows ?? [],
    close: () => app.close(),
  };
}

/** Today's date in the server's zone, so a stopped clock keeps the weekday of the run. */
export function serverToday(zone = 'Asia/Kolkata'): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
}

export const marketCount = 50;
export const historyRows = 200;
/** Bids of the demo player: enough for the bid history's scale table to scroll 53 pages of 40. */
export const bidRows = 2120;

/**
 * Makes the markets ids 1 to `count`, all Running at noon: those above `count` go, missing ones are
 * added (the bids point to the first 50, which stay).
 */
export async function seedMarkets(standIn: StandIn, count: number): Promise<void> {
  await standIn.sql('DELETE FROM game WHERE id > ?', [count]);
  const [row] = (await standIn.sql('SELECT COUNT(*) AS n FROM game')) as Array<{ n: number }>;
  for (let i = (row?.n ?? 0) + 1; i <= count; i++) {
    await standIn.sql(
      `INSERT INTO game (id, sort_order, game_name, open_time, close_time, ot, ct, game_on_off, days, price,
         result, result2, nextday, mor)
       VALUES (?, ?, ?, '09:00:00', '23:00:00', '11:00 PM', '10:55 PM', 'yes', '0123456', '90', ?, ?, '0', '0')`,
      [i, i, `MARKET ${i}`, String((i * 7) % 100).padStart(2, '0'), String((i * 13) % 100).padStart(2, '0')],
    );
  }
}

/** Noon minus `step` times ten seconds, on `day`: the newest first, all on the same day. */
function stampBefore(day: string, step: number): string {
  const seconds = 12 * 3600 - 10 * (step + 1);
  const part = (value: number) => String(value).padStart(2, '0');
  return `${day} ${part(Math.floor(seconds / 3600))}:${part(Math.floor(seconds / 60) % 60)}:${part(seconds % 60)}`;
}

/**
 * Replaces the markets by 50 that are all Running at noon, and gives the demo player 2120 bids and
 * 200 wallet entries; the clock stops at noon so the list is the same in every sample.
 */
export async function seedBenchData(standIn: StandIn): Promise<void> {
  await standIn.reset();
  const today = serverToday();
  await standIn.setClock(`${today} 12:00:00`);
  await standIn.sql('DELETE FROM bid');
  await standIn.sql('DELETE FROM game_result_history');
  await standIn.sql('DELETE FROM game');
  await seedMarkets(standIn, marketCount);
  for (let i = 0; i < bidRows; i++) {
    await standIn.sql(
      `INSERT INTO bid (user_id, game_id, number, price, gametype, openclose, status, date, created_at)
       VALUES (1, ?, ?, ?, 'jodi', 'close', 'pending', ?, ?)`,
      [
        (i % marketCount) + 1,
        String(i % 100).padStart(2, '0'),
        10 + (i % 5) * 5,
        today,
        stampBefore(today, i),
      ],
    );
  }
  for (let i = 0; i < historyRows; i++) {
    const stamp = stampBefore(today, i);
    await standIn.sql(
      `INSERT INTO \`transaction\` (user_id, c_amount, credit, debit, final_amount, trans_add_withdraw, date,
         created_at, comment)
       VALUES ('1', ?, '0', ?, ?, 'withdraw', ?, ?, 'bid placed,market ${(i % marketCount) + 1}')`,
      [String(10 + i), String(10 + i), String(5000 - i), today, stamp],
    );
  }
}
