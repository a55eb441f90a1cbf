/*
 * Moves a player's money through deposits, withdrawals and payment links over HTTP, then compares
 * the replies with the balance and ledger rows in the database. Each test starts from a new server
 * where player 1 has 5000 and a single opening ledger row, which the expected sums below build on.
 * `upiReport` and `withdraw` send the forms, `money` and `ledger` read the outcome directly, and
 * `expectLedgerAddsUp` ties the two together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { statement } from '../../src/services/statements';
import { mainEndpointPath } from '../app';
import type { ServerContext } from '../context';
import { postForm, settings, testServer } from '../testServer';

const tk: [string, string] = ['tk', settings.serviceToken];
const playerToken = 'd0a1b2c3d4e5f60718293a4b5c6d7e8f';
let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(() => {
  ({ app, ctx } = testServer());
  // Noon is inside the withdrawal window, so tests that set no time of their own get their
  // requests taken. The date also matters to the deposit history test, which asks for December 20.
  ctx.clock.setWall('2026-12-20 12:00:00');
});
afterEach(() => app.close());

const post = (fields: Array<[string, string]>, url?: string) => postForm(app, fields, url);

/**
 * The transaction id has no default because it decides whether a report counts as a new deposit;
 * the other defaults describe a successful payment of 500.
 */
const upiReport = (txnId: string, amount = '500', status = 'success') =>
  post([
    ['update_add_amount_upi', 'yes'],
    ['funduserid', '1'],
    ['amount', amount],
    ['resCode', '00'],
    ['txnId', txnId],
    ['status', status],
    tk,
  ]);

/**
 * Fields left out of `over` fall back to a request that is accepted, so a refusal test changes
 * just the one value it is about.
 */
const withdraw = (amount: string, over: Partial<Record<'phone' | 'mode' | 'token', string>> = {}) =>
  post([
    ['insert_wallet_request_data', 'yes'],
    ['r_money', amount],
    ['r_type', 'withdraw_money'],
    ['r_type2', 'Withdrawal Money'],
    ['payment_type', over.mode ?? 'upi'],
    ['payment_link', over.phone ?? '9876543210'],
    ['user_token', over.token ?? playerToken],
    ['user_id', '1'],
    tk,
  ]);

const money = () =>
  (ctx.db.prepare('SELECT money FROM user WHERE user_id = 1').get() as { money: number }).money;

interface LedgerRow {
  c_amount: string;
  credit: string;
  debit: string;
  final_amount: string;
  trans_add_withdraw: string;
  comment: string;
}
/**
 * Ledger rows store the user id as text, hence the quoted 1. Ordering by id gives the order of
 * writing, which the running sum relies on.
 */
const ledger = () =>
  ctx.db.prepare("SELECT * FROM `transaction` WHERE user_id = '1' ORDER BY id").all() as LedgerRow[];

/** Every row follows from the one before and the last one is the balance. */
function expectLedgerAddsUp() {
  const rows = ledger();
  // With an empty ledger this is NaN, which equals no balance, so the last check fails instead of
  // passing on nothing.
  let balance = Number(rows[0]?.c_amount);
  for (const row of rows) {
    expect(Number(row.c_amount)).toBe(balance);
    balance = balance + Number(row.credit) - Number(row.debit);
    expect(Number(row.final_amount)).toBe(balance);
  }
  // Catches a balance that was changed without a ledger row, which the row-by-row checks cannot
  // see.
  expect(balance).toBe(money());
}

describe('UPI deposits', () => {
  it('credits a transaction id once, however often it is reported', async () => {
    // The five reports are sent together, not one after another, so the test also covers reports
    // that overlap. Which of them gets the yes does not matter, only that a single one does.
    const replies = await Promise.all([1, 2, 3, 4, 5].map(() => upiReport('T-1')));
    expect(replies.filter((r) => r.body.includes('yes'))).toHaveLength(1);
    expect(money()).toBe(5500);
    expect((await upiReport('T-2', '250')).body).toBe('yes');
    expect(money()).toBe(5750);
    // The opening row is skipped. The second deposit must start at 5500, where the first one
    // ended.
    expect(ledger().slice(1)).toEqual([
      expect.objectContaining({
        c_amount: '5000',
        credit: '500',
        final_amount: '5500',
        trans_add_withdraw: 'add',
      }),
      expect.objectContaining({ c_amount: '5500', credit: '250', final_amount: '5750' }),
    ]);
    expectLedgerAddsUp();
  });

  it.each([
    ['a missing transaction id', 'N/A', '500', 'success'],
    ['an amount with a sign', 'T-3', '-500', 'success'],
    ['an amount over the limit', 'T-4', '100001', 'success'],
    ['no amount', 'T-5', '', 'success'],
    ['an amount of 0', 'T-6', '0', 'success'],
    ['a failed payment', 'T-7', '500', 'failure'],
    ['a payment only submitted', 'T-8', '500', 'submitted'],
  ])('credits nothing for %s', async (_case, txnId, amount, status) => {
    expect((await upiReport(txnId, amount, status)).body).toBe('no');
    expect(money()).toBe(5000);
    // One row is the opening entry alone: a refused report leaves no trace in the ledger, not even
    // a row of zero.
    expect(ledger()).toHaveLength(1);
  });
});

describe('manual deposit reports', () => {
  // The response code and transaction id are the same in every report, so only the UTR and the
  // player tell reports apart.
  const report = (utr: string, user = '1') =>
    post([
      ['funduserid', user],
      ['amount', '700'],
      ['resCode', '123456'],
      ['txnId', '123456'],
      ['payment_type', 'Google Pay'],
      ['utr_no', utr],
      ['status', 'success'],
      tk,
    ]);

  it('records a report as pending with its UTR once and refuses the UTR for another player', async () => {
    expect((await report('UTR77')).json()).toEqual({ status: true, message: expect.any(String) as unknown });
    // The same player repeating a UTR is told it succeeded, yet the deposit table checked below
    // still holds a single row.
    expect((await report('UTR77')).json()).toMatchObject({ status: true });
    expect((await report('UTR77', '2')).json()).toEqual({
      status: false,
      message: 'This UTR number has already been reported',
    });
    expect(ctx.db.prepare("SELECT amount, utr_no, status FROM deposit WHERE kind = 'manual'").all()).toEqual([
      { amount: 700, utr_no: 'UTR77', status: 'pending' },
    ]);
    // A pending report credits nothing, so the 700 must not show in the balance.
    expect(money()).toBe(5000);
  });
});

describe('withdrawal requests', () => {
  it('holds the amount and writes the debit', async () => {
    expect((await withdraw('1200')).json()).toEqual({ status: true, msg: 'withdraw request successful' });
    // The amount leaves the balance when the request is filed, 5000 - 1200 = 3800, although the
    // request itself is still pending.
    expect(money()).toBe(3800);
    expect(
      ctx.db.prepare('SELECT amount, payment_type, payment_link, status FROM wallet_request').all(),
    ).toEqual([{ amount: 1200, payment_type: 'upi', payment_link: '9876543210', status: 'pending' }]);
    expect(ledger().at(-1)).toEqual(
      expect.objectContaining({
        debit: '1200',
        credit: '0',
        trans_add_withdraw: 'withdraw',
        final_amount: '3800',
      }),
    );
    expectLedgerAddsUp();
  });

  it('files two identical requests as two, each holding its amount', async () => {
    await withdraw('700');
    expect((await withdraw('700')).json()).toEqual({ status: true, msg: 'withdraw request successful' });
    // Unlike a repeated deposit id, a repeated withdrawal is a new request: 5000 - 2 * 700 = 3600.
    expect(money()).toBe(3600);
    expect(ctx.db.prepare('SELECT COUNT(*) AS n FROM wallet_request').get()).toEqual({ n: 2 });
    expectLedgerAddsUp();
  });

  // Each request is wrapped in a function because the table is built before `beforeEach` has set
  // `app`; calling `withdraw` here directly would have no server to post to. The amounts 499 and
  // 5001 lie one point outside the minimum and the balance.
  it.each([
    ['below the minimum', () => withdraw('499'), 'Minimum withdrawal is 500 points'],
    ['above the balance', () => withdraw('5001'), 'Insufficient balance'],
    ['without a payout mode', () => withdraw('600', { mode: 'no' }), 'Select Payment Mode'],
    ['with a short phone number', () => withdraw('600', { phone: '98765' }), 'Invalid Number'],
  ])('refuses a request %s and moves nothing', async (_case, send, msg) => {
    expect((await send()).json()).toEqual({ status: false, msg });
    expect(money()).toBe(5000);
    expect(ledger()).toHaveLength(1);
  });

  // the window is 09:30 to 23:00 on the server's clock, both ends included
  it.each([
    ['a minute before it opens', '09:29:00'],
    ['a minute after it closes', '23:01:00'],
  ])('refuses a request %s and moves nothing', async (_case, time) => {
    ctx.clock.setWall(`2026-12-20 ${time}`);
    expect((await withdraw('600')).json()).toEqual({
      status: false,
      msg: 'Withdrawals are closed at this time of day',
    });
    expect(money()).toBe(5000);
    expect(ledger()).toHaveLength(1);
  });

  it('takes requests at both ends of the window and refuses a wrong player token', async () => {
    ctx.clock.setWall('2026-12-20 23:00:00');
    expect((await withdraw('600')).json()).toMatchObject({ status: true });
    ctx.clock.setWall('2026-12-20 09:30:00');
    // A wrong player token is answered with a bare status, not with the `status` and `msg` JSON of
    // the other refusals. The balance below shows that only the first 600 was taken.
    expect((await withdraw('600', { token: 'x'.repeat(32) })).statusCode).toBe(403);
    expect(money()).toBe(4400);
    // The whole balance may be withdrawn: 5000 - 600 leaves 4400, and this request brings it to
    // exactly 0.
    expect((await withdraw('4400')).json()).toMatchObject({ status: true });
    expect(money()).toBe(0);
    expect((await withdraw('500')).json()).toEqual({ status: false, msg: 'Insufficient balance' });
    expectLedgerAddsUp();
  });
});

describe('payment links', () => {
  // Here `user_token` carries the service token, not the player's as in `withdraw`, and the form
  // goes to a path of its own without a `tk` field.
  const link = (amount: string, token = settings.serviceToken) =>
    post(
      [
        ['payment_amount', amount],
        ['user_token', token],
        ['user_id', '1'],
      ],
      '/nilvaro/testings/generate_qr.php',
    );

  it('answers JSON with the stray "1" and a page that credits the deposit exactly once', async () => {
    const reply = await link('800');
    expect(reply.body.endsWith('}1')).toBe(true);
    // The trailing 1 makes the body invalid JSON as a whole, so it is cut off before parsing.
    const { payment_link: address } = JSON.parse(reply.body.slice(0, -1)) as { payment_link: string };
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/nilvaro\/testings\/pay\.php\?order=[0-9a-f]{32}$/);
    const path = new URL(address).pathname + new URL(address).search;
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('Pay ₹800');
    // Three payments of one order at once must credit it once: 5000 + 800 = 5800.
    const pays = await Promise.all([1, 2, 3].map(() => app.inject({ method: 'POST', url: path })));
    expect(pays.filter((p) => p.body.includes('Payment received'))).toHaveLength(1);
    expect(money()).toBe(5800);
    expect((await app.inject({ method: 'GET', url: path })).body).toContain('Already paid');
    expectLedgerAddsUp();
  });

  it('refuses the wrong token and a bad amount', async () => {
    expect((await link('800', 'y'.repeat(40))).statusCode).toBe(403);
    expect((await link('abc')).body).toBe('{"status":false,"message":"Invalid amount"}1');
    // The id `zz` does not have the form of the 32 hex digits a link carries, and is answered as
    // not found.
    expect((await app.inject({ method: 'POST', url: '/nilvaro/testings/pay.php?order=zz' })).statusCode).toBe(
      404,
    );
    expect(money()).toBe(5000);
  });
});

describe('histories', () => {
  // The offset here is a plain count of entries already shown, unlike the bid history, whose
  // offset is a counter that `pagesShown` decodes.
  const page = async (offset: number, type?: string) => {
    const query = new URLSearchParams({
      transaction_history: 'yes',
      limit: '40',
      offset: String(offset),
      user_id: '1',
    });
    if (type) query.append('type', type);
    const reply = await app.inject({
      method: 'GET',
      url: `${mainEndpointPath}?tk=${settings.serviceToken}&${query}`,
    });
    return reply.json<Array<{ cd: string; trans_add_withdraw: string }>>();
  };

  it('pages newest first by the entries already shown and filters by kind', async () => {
    // The reports are awaited one by one so that ledger order follows the amounts. With the
    // opening row and the withdrawal this makes 47 entries: the first page holds 600 and then 45
    // down to 7, the second the remaining seven.
    for (let i = 1; i <= 45; i++) await upiReport(`P-${i}`, String(i));
    await withdraw('600');
    const first = await page(0);
    expect(first).toHaveLength(40);
    expect(first[0]).toMatchObject({ cd: '600', trans_add_withdraw: 'withdraw' });
    expect(first[1]).toMatchObject({ cd: '45', trans_add_withdraw: 'add' });
    const second = await page(40);
    expect(second.map((r) => r.cd)).toEqual(['6', '5', '4', '3', '2', '1', '5000']);
    expect((await page(0, 'withdraw')).map((r) => r.cd)).toEqual(['600']);
    // There are 45 deposits, 46 entries at most if the opening row counts as one, so this offset
    // lies past the end and gives an empty list, not an error.
    expect(await page(46, 'add')).toEqual([]);
  });

  it('reads deposits between two dates written without leading zeros', async () => {
    // Removes the opening row, which could otherwise turn up among the deposits read below.
    ctx.db.exec('DELETE FROM `transaction`');
    await upiReport('D-1');
    await withdraw('600');
    // The statement text comes from the app's own builder and has to match an allowed shape in
    // `generalRead`, so this test also fails if the two drift apart.
    const read = (from: number, to: number) =>
      post([
        [
          'my_genral_query',
          statement(
            'depositHistory',
            { year: 2026, month: 12, day: from },
            { year: 2026, month: 12, day: to },
            '1',
          ),
        ],
        ['gktoken', settings.queryToken],
        tk,
      ]);
    const rows = (await read(20, 20)).json<Array<{ credit: string; comment: string }>>();
    // Both ends of the range are the day of the deposit, so the range includes its end dates. The
    // withdrawal of the same day is left out.
    expect(rows.map((r) => r.credit).sort()).toEqual(['500']);
    expect((await read(21, 31)).json()).toEqual([]);
  });
});
