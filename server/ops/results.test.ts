/*
 * Checks the market feed and the play condition over HTTP with the wall clock set by hand, so that
 * opening and closing can be tested to the second. Each test sets `ctx.clock` before its request,
 * because both operations read the time while they handle it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mainEndpointPath } from '../app';
import type { ServerContext } from '../context';
import { settings, testServer } from '../testServer';

let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(() => {
  ({ app, ctx } = testServer());
});
afterEach(() => app.close());

const get = async (query: string) => {
  const reply = await app.inject({
    method: 'GET',
    url: `${mainEndpointPath}?tk=${settings.serviceToken}&${query}`,
  });
  return reply.json<Record<string, unknown>>();
};

describe('stand-in market feed and play condition', () => {
  it('sends the wall clock of its zone and every market as text, in the operator order', async () => {
    ctx.clock.setWall('2026-12-20 17:58:00');
    const feed = await get('game_result_with_dt=yes');
    expect(feed).toMatchObject({ date_time: '2026-12-20 17:58:00', date: '2026-12-20', time: '17:58:00' });
    const markets = feed.GameResultModel as Array<Record<string, unknown>>;
    expect(markets[0]).toMatchObject({ id: '101', game_name: 'SUNRISE BAZAR', close_time: '09:30:00' });
    // A market without a result keeps a real null, since `text` passes null through instead of
    // turning it into a word.
    expect(markets.find((m) => m.id === '104')?.result).toBeNull();
    for (const m of markets)
      for (const v of Object.values(m)) expect(v === null || typeof v === 'string').toBe(true);
  });

  // Market 105 still plays at 17:28:00 but not at 17:28:30. Id 999 is well formed but has no row,
  // while `1 OR 1` fails the digits check before any query; both are answered as not playing.
  it.each([
    ['2026-12-20 17:28:00', '105', true],
    ['2026-12-20 17:28:30', '105', false],
    ['2026-12-20 06:30:00', '106', false],
    ['2026-12-20 07:00:00', '109', true],
    ['2026-12-20 03:00:00', '109', false],
    ['2026-12-20 12:00:00', '111', false],
    ['2026-12-20 12:00:00', '999', false],
    ['2026-12-20 12:00:00', '1 OR 1', false],
  ])('at %s market %s plays: %s', async (wall, id, plays) => {
    ctx.clock.setWall(wall);
    expect((await get(`gettimeupdate=${encodeURIComponent(id)}`)).playstatus).toBe(plays);
  });
});
