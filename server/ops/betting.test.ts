/*
 * Posts bets and history queries to a server and compares the replies with the tables behind them.
 * A bet that is taken must agree in four places: the "yes" in the reply, the player's `money`, the
 * `bid` rows and the debit in `transaction`; a refused one must leave the stored three untouched.
 * The clock is set to noon before each test, because a market takes bets only until it closes. The
 * `bid_history` tests insert their rows directly instead of placing bets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mainEndpointPath } from '../app';
import type { Db } from '../db';
import { postForm, settings, testServer } from '../testServer';

let app: FastifyInstance;
let db: Db;
let log: ReturnType<typeof testServer>['log'];

beforeEach(() => {
  const built = testServer({ testMode: true });
  ({ app, db, log } = built);
  // market 105 closes at 17:30:00 and runs every day
  built.ctx.clock.setWall('2026-12-20 12:00:00');
});
afterEach(() => app.close());

type Line = Record<string, unknown>;
/**
 * A valid line for player 1 that a case spoils in one place. `over` is spread last, so it can
 * replace a field or add an unknown key, which is why `Line` is typed so loosely.
 */
const line = (over: Line = {}): Line => ({
  gameid: 105,
  price: 50,
  userid: 1,
  status: 'pending',
  number: '45',
  openclose: 'close',
  gametype: 'jodi',
  date: '2026-12-20',
  ...over,
});

/**
 * Takes the list as text and not as an array, so that a case can send broken JSON too.
 */
const bet = (data: string) =>
  postForm(app, [
    ['data', data],
    ['tk', settings.serviceToken],
    ['playbet', 'true'],
  ]);

const money = (id = 1) =>
  (db.prepare('SELECT money FROM user WHERE user_id = ?').get(id) as { money: number }).money;
const bidCount = () => (db.prepare('SELECT COUNT(*) AS n FROM bid').get() as { n: number }).n;
/**
 * Oldest first, so that each row can be checked against the balance the row before it left. The
 * amounts in this table come back as text.
 */
const debits = () =>
  db.prepare("SELECT * FROM `transaction` WHERE trans_add_withdraw = 'bid' ORDER BY id").all() as Array<
    Record<string, string>
  >;

describe('playbet', () => {
  it('debits the total, records every line and one ledger row, and answers "yes"', async () => {
    const reply = await bet(JSON.stringify([line(), line({ number: '7', gametype: 'a', price: 20 })]));
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('yes');
    // 5000 - 50 - 20 = 4930: both lines are paid for in one go.
    expect(money()).toBe(4930);
    expect(
      db.prepare('SELECT game_id, number, price, gametype, status, date FROM bid ORDER BY id').all(),
    ).toEqual([
      { game_id: 105, number: '45', price: 50, gametype: 'jodi', status: 'pending', date: '2026-12-20' },
      { game_id: 105, number: '7', price: 20, gametype: 'a', status: 'pending', date: '2026-12-20' },
    ]);
    // One row of 70 covers the two lines, with the balance before and after it and the market's
    // name in the comment.
    expect(debits()).toMatchObject([
      { user_id: '1', c_amount: '5000', debit: '70', final_amount: '4930', comment: 'bid,RAJDHANI EVENING' },
    ]);
  });

  it('lists a bet in the whole history as a debit and never in the withdraw history', async () => {
    await bet(JSON.stringify([line()]));
    // `type` is appended to the query as it stands; left empty, it sends no filter.
    const history = async (type = '') =>
      (
        await app.inject({
          method: 'GET',
          url: `${mainEndpointPath}?tk=${settings.serviceToken}&transaction_history=yes&limit=40&offset=0&user_id=1${type}`,
        })
      ).json<Array<{ cd: string; trans_add_withdraw: string }>>();
    expect((await history())[0]).toMatchObject({ cd: '50', trans_add_withdraw: 'bid' });
    // A bet lowers the balance as a withdrawal does, so the filter has to go by the kind of row
    // and not by the debit.
    expect(await history('&type=withdraw')).toEqual([]);
  });

  // each case is refused for its own reason, not by a check further on (such as the balance)
  const unreadable = 'data is not a list of bet lines';
  // Two rows share the wording `is not running` for different causes: market 111 is switched off,
  // while 101 has closed by the noon set in `beforeEach`. Moving that clock earlier could turn the
  // second into a valid bet.
  it.each([
    ['data that is not JSON', '[{', unreadable],
    ['an empty list', '[]', unreadable],
    ['an amount sent as text', JSON.stringify([line({ price: '50' })]), unreadable],
    ['an unknown key', JSON.stringify([line({ extra: 1 })]), unreadable],
    ['another status', JSON.stringify([line({ status: 'won' })]), unreadable],
    ['an unknown game type', JSON.stringify([line({ gametype: 'king' })]), unreadable],
    ['a jodi of three digits', JSON.stringify([line({ number: '123' })]), 'number 123 for jodi'],
    ['a jodi of one digit', JSON.stringify([line({ number: '5' })]), 'number 5 for jodi'],
    ['an Ander of two digits', JSON.stringify([line({ gametype: 'a', number: '12' })]), 'number 12 for a'],
    ['a Bahar that is not a digit', JSON.stringify([line({ gametype: 'b', number: 'x' })]), 'number x for b'],
    ['an amount below the minimum', JSON.stringify([line({ price: 4 })]), 'amount 4 out of bounds'],
    ['an amount above the maximum', JSON.stringify([line({ price: 5001 })]), 'amount 5001 out of bounds'],
    ['an unknown player', JSON.stringify([line({ userid: 99 })]), 'unknown player'],
    ['lines of two players', JSON.stringify([line(), line({ userid: 2 })]), 'lines of more than one player'],
    ['an unknown market', JSON.stringify([line({ gameid: 999 })]), 'unknown market 999'],
    ['a market switched off', JSON.stringify([line({ gameid: 111 })]), 'market 111 is not running'],
    ['a market already closed today', JSON.stringify([line({ gameid: 101 })]), 'market 101 is not running'],
    ['a bad line after a good one', JSON.stringify([line(), line({ number: '1' })]), 'number 1 for jodi'],
    ['a malformed date', JSON.stringify([line({ date: '20/12/2026' })]), unreadable],
  ])('refuses the whole bet for %s', async (_name, data, reason) => {
    // more than the largest bet, so that only the bounds can refuse an amount
    db.prepare('UPDATE user SET money = 20000 WHERE user_id = 1').run();
    const reply = await bet(data);
    expect(reply.body).not.toContain('yes');
    expect(log.lines).toContain(`playbet refused: ${reason}`);
    // The row with a bad line after a good one depends on this: if lines were applied one by one,
    // the first would already have taken 50 points and left a bid.
    expect(money()).toBe(20000);
    expect(bidCount()).toBe(0);
    expect(debits()).toEqual([]);
  });

  it('takes a bet of exactly the balance and refuses one point more', async () => {
    db.prepare('UPDATE user SET money = 100 WHERE user_id = 1').run();
    // The refused bet goes first and must leave the 100 whole, or the bet of exactly 100 after it
    // could not be taken.
    expect((await bet(JSON.stringify([line({ price: 101 })]))).body).not.toContain('yes');
    expect(money()).toBe(100);
    expect((await bet(JSON.stringify([line({ price: 100 })]))).body).toContain('yes');
    expect(money()).toBe(0);
  });

  it('answers a resent copy of a bet just taken as taken, without debiting again', async () => {
    const data = JSON.stringify([line()]);
    expect((await bet(data)).body).toContain('yes');
    expect((await bet(data)).body).toContain('yes');
    // Two posts of the same text cost 50 once, 5000 - 50 = 4950. The copy is still answered "yes",
    // because the bet it repeats does stand.
    expect(money()).toBe(4950);
    expect(bidCount()).toBe(1);
    // seconds later the same lines are a new bet
    db.prepare('UPDATE bet_request SET taken_ms = taken_ms - 60000').run();
    // With `taken_ms` moved back by 60000 the stored request is a minute old, so the same text
    // counts as a new bet and a second 50 is taken, without the test having to wait.
    expect((await bet(data)).body).toContain('yes');
    expect(money()).toBe(4900);
    expect(bidCount()).toBe(2);
  });

  it('lets 50 parallel bets of a tenth of the balance take exactly ten and never go below zero', async () => {
    // Fifty bets of 500 ask for 25000 against a balance of 5000, so ten fit. The numbers 00 to 49
    // make each bet's text different; equal ones would be answered as resent copies, with a "yes"
    // but no debit, and spoil the count.
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        bet(JSON.stringify([line({ price: 500, number: String(i % 100).padStart(2, '0') })])),
      ),
    );
    // Which ten get through is not fixed, so only their number is checked.
    expect(replies.filter((r) => r.statusCode === 200 && r.body.includes('yes'))).toHaveLength(10);
    expect(money()).toBe(0);
    expect(bidCount()).toBe(10);
    // The final amounts must step down from 4500 to 0 by 500. Two bets that had read the same
    // balance would show the same amount twice, even if the number of rows were right.
    const ledger = debits();
    expect(ledger).toHaveLength(10);
    expect(ledger.reduce((sum, row) => sum + Number(row.debit), 0)).toBe(5000);
    const bids = db.prepare('SELECT SUM(price) AS total FROM bid').get() as { total: number };
    expect(bids.total).toBe(5000);
    // each ledger row starts where the one before ended
    ledger.forEach((row, i) => expect(Number(row.final_amount)).toBe(5000 - 500 * (i + 1)));
  });
});

describe('bid_history', () => {
  const history = (offset: string, userId = '1', limit = '40') =>
    app.inject({
      method: 'GET',
      url: `${mainEndpointPath}?tk=${settings.serviceToken}&bid_history=yes&limit=${limit}&offset=${offset}&user_id=${userId}`,
    });
  // The status is checked before parsing, so a refused query cannot pass for an empty page.
  const rowsOf = async (offset: string, userId = '1') => {
    const reply = await history(offset, userId);
    expect(reply.statusCode).toBe(200);
    return JSON.parse(reply.body) as Array<Record<string, string | null>>;
  };

  beforeEach(() => {
    const insert = db.prepare(
      `INSERT INTO bid (user_id, game_id, number, price, gametype, openclose, status, date, created_at)
       VALUES (?, 105, ?, ?, 'jodi', 'close', 'pending', '2026-12-20', ?)`,
    );
    // The price equals the row's place, 1 to 100, so an amount in a reply tells which bid it is.
    // The minutes wrap at 60: bid 100 is stamped 10:40 and bid 59 10:59, so the expected order
    // follows `bid_id` and not `created_at`.
    for (let i = 1; i <= 100; i++)
      insert.run(
        1,
        String(i % 100).padStart(2, '0'),
        i,
        `2026-12-20 10:${String(i % 60).padStart(2, '0')}:00`,
      );
    // This bid of player 2 has the highest id, so it would head player 1's list if the query
    // missed its user filter.
    insert.run(2, '11', 999, '2026-12-20 11:00:00');
  });

  it('sends every value as text under the keys the app reads, newest first', async () => {
    const [first] = await rowsOf('0');
    // The match is exact, so a renamed, missing or extra key fails, `createe_at` included. For bid
    // 100 the number is 100 % 100, padded to `00`, and the minute is 100 % 60 = 40.
    expect(first).toEqual({
      bid_id: '100',
      bid_amount: '100',
      game_id: '105',
      status: 'pending',
      bid_game_number: '00',
      game_type: 'jodi',
      win_amount: '0',
      date: '2026-12-20',
      usrname: 'demoplayer',
      game_name: 'RAJDHANI EVENING',
      createe_at: '2026-12-20 10:40:00',
    });
  });

  it('brings the rows after those shown for each counter the app sends', async () => {
    // the app's counter: 0, then times 40 plus 1 after each page that brought rows, plus 1 after an empty one
    const amounts = async (offset: string) => (await rowsOf(offset)).map((r) => Number(r.bid_amount));
    // Counts down with both ends included: `range(100, 61)` gives 40 amounts, one full page.
    const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
    expect(await amounts('0')).toEqual(range(100, 61));
    // The counter is not a row offset: 1 means one page has been shown, so 40 rows are skipped and
    // not one. 41 is 1 × 40 + 1 and skips 80, which leaves the last 20.
    expect(await amounts('1')).toEqual(range(60, 21));
    expect(await amounts('41')).toEqual(range(20, 1));
    // The page of 20 still brought rows, so the counter goes to 41 × 40 + 1 = 1641; the empty page
    // then adds 1. Both lie past the end and must give an empty list, not an error.
    expect(await amounts('1641')).toEqual([]);
    expect(await amounts('1642')).toEqual([]);
    // a failed second page: the counter went 1 then 2, and the next request still brings rows 41 to 80
    expect(await amounts('2')).toEqual(range(60, 21));
  });

  it('lists only the asked player', async () => {
    expect((await rowsOf('0', '2')).map((r) => r.bid_amount)).toEqual(['999']);
    // A player without bids gets an empty list with status 200, as `rowsOf` checks.
    expect(await rowsOf('0', '4')).toEqual([]);
  });

  // `1e3` would pass a plain number conversion as 1000, so the check has to be on the digits
  // themselves.
  it.each([
    ['an offset that is not digits', '1e3', '1', '40'],
    ['a user id that is not digits', '0', '1 OR 1=1', '40'],
    ['a limit out of range', '0', '1', '5000'],
  ])('refuses %s', async (_name, offset, userId, limit) => {
    // Encoding keeps the spaces and the `=` inside `user_id`, so the whole text reaches the check.
    expect((await history(offset, encodeURIComponent(userId), limit)).statusCode).toBe(400);
  });
});
