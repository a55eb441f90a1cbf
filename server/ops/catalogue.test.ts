/*
 * Runs the catalogue reads and the chart page against a server built anew for each test, and
 * checks who is refused, how rows are shaped and ordered, and how values are escaped. `app` and
 * `db` come from the same `testServer` call, so a test can change rows through `db` and see the
 * effect in the next reply from `app`. The `request` helper sends a flag with the service token
 * and a user token, which takes it to `tokenHolder` before any catalogue query runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { chartPath } from '../routes/chart';
import { postForm, settings, testServer } from '../testServer';

const playerToken = 'd0a1b2c3d4e5f60718293a4b5c6d7e8f';
const reviewerToken = 'd1a1b2c3d4e5f60718293a4b5c6d7e8f';
let app: FastifyInstance;
let db: Db;

beforeEach(() => {
  ({ app, db } = testServer());
});
afterEach(() => app.close());

const post = (fields: Array<[string, string]>) => postForm(app, fields);

const flags = [
  'fetch_app_version',
  'fetch_notice_board',
  'fetch_game_chart',
  'fetch_lottery_game_type_price',
  'fetch_game_time',
  'fetch_user_notice',
];

/**
 * Only the notice read is registered with `withUserId`, so only it gets a `user_id`; the other
 * reads find the player by the token alone. The default of 1 is the player that `playerToken`
 * belongs to.
 */
const request = (flag: string, token: string, userId = '1') =>
  post([
    [flag, 'true'],
    ['user_token', token],
    ...(flag === 'fetch_user_notice' ? [['user_id', userId] as [string, string]] : []),
    ['tk', settings.serviceToken],
  ]);

describe('stand-in catalogue', () => {
  it.each(flags)('%s answers the player with JSON', async (flag) => {
    const reply = await request(flag, playerToken);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(reply.body) as unknown).not.toThrow();
  });

  // Six flags times two cases give twelve tests. The empty token ends at the first check of
  // `tokenHolder`, while the 32-character wrong one reaches the database and matches no player.
  it.each(
    flags.flatMap((flag) => [
      [flag, 'no token', ''] as const,
      [flag, 'a wrong token', 'f'.repeat(32)] as const,
    ]),
  )('%s with %s is refused with no data', async (flag, _case, token) => {
    const reply = await request(flag, token);
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toBe('');
  });

  it("refuses another player's notices with this player's token, and changes nothing", async () => {
    const reply = await request('fetch_user_notice', reviewerToken, '1');
    expect(reply.statusCode).toBe(403);
    // The refusal has to come before the transaction that sets `pnotice` to '0', so the count of 2
    // must still be there.
    expect(db.prepare('SELECT pnotice FROM user WHERE user_id = 1').get()).toEqual({ pnotice: '2' });
  });

  it("lists the player's own notices, newest first, and clears the unread count", async () => {
    db.prepare("INSERT INTO live_notice (id, notice, date) VALUES (9, 'Later', '2999-01-01 10:00:00')").run();
    db.prepare("INSERT INTO user_notice (notice_id, notice_to) VALUES (9, '1')").run();
    // The same notice goes to player 2 as well, so the join holds two rows for notice 9 and only
    // the `notice_to` condition keeps the second out of the reply.
    db.prepare("INSERT INTO user_notice (notice_id, notice_to) VALUES (9, '2')").run();
    const rows = (await request('fetch_user_notice', playerToken)).json<Array<Record<string, unknown>>>();
    expect(rows.map((r) => r.id)).toEqual(['9', '2', '1']);
    expect(rows.every((r) => r.notice_to === '1')).toBe(true);
    expect(db.prepare('SELECT pnotice FROM user WHERE user_id = 1').get()).toEqual({ pnotice: '0' });
    expect(db.prepare('SELECT pnotice FROM user WHERE user_id = 2').get()).toEqual({ pnotice: '0' });
  });

  it('gives rates, time table and chart rows as text in market order', async () => {
    const rates = (await request('fetch_lottery_game_type_price', playerToken)).json<
      Array<Record<string, unknown>>
    >();
    expect(rates[0]).toEqual({ fname: 'Jodi', price: '95', play_type: 'king' });
    const times = (await request('fetch_game_time', playerToken)).json<Array<Record<string, unknown>>>();
    // This read takes its `close_time` from the `ct` column, hence the 12-hour form; the market
    // feed sends the `close_time` column itself, as 09:30:00.
    expect(times[0]).toMatchObject({ id: '101', game_name: 'SUNRISE BAZAR', close_time: '09:30 AM' });
    const chart = (await request('fetch_game_chart', playerToken)).json<Array<Record<string, unknown>>>();
    // The chart lists only markets with a recorded result, so the two lists agree only while every
    // market in the test data has one.
    expect(chart.map((r) => r.id)).toEqual(times.map((r) => r.id));
    const version = (await request('fetch_app_version', playerToken)).json<Record<string, unknown>>();
    expect(version.massage).toBe('nilvaro.demo@upi');
  });
});

describe('stand-in chart page', () => {
  it('lists recent results per market with every value escaped', async () => {
    db.prepare('UPDATE game SET game_name = \'<img src=x onerror=alert(1)> & "Co"\' WHERE id = 101').run();
    db.prepare(
      "INSERT INTO game_result_history (game_id, date, result) VALUES (101, '2999-01-01', '<b>7</b>')",
    ).run();
    const reply = await app.inject({ method: 'GET', url: chartPath });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    expect(reply.body).not.toContain('<img');
    expect(reply.body).not.toContain('<b>7');
    expect(reply.body).toContain('&#60;img src=x onerror=alert(1)&#62; &#38; &#34;Co&#34;');
    expect(reply.body).toContain('&#60;b&#62;7&#60;/b&#62;');
    expect(reply.body).toContain('KALYAN DAY');
    // fourteen rows per market at most, the newest first
    const first = reply.body.split('<section>')[1] ?? '';
    // Element 0 of the split is the text before the first section, so element 1 is the first
    // market. A count of 14 also proves that a row exists, without which the index comparison
    // below could pass as -1 against -1.
    expect(first.match(/<tr><td>/g)).toHaveLength(14);
    expect(first.indexOf('<tr><td>2999-01-01')).toBe(first.indexOf('<tr><td>'));
  });
});
