/*
 * Posts forms for sign-in, registration and balance, then compares the replies with the database
 * and the log. The server picks the operation by the fields present, so `login` and `register`
 * each build the set that selects theirs, and `post` adds the service token. A new server is built
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { postForm, settings, testServer } from '../testServer';

let app: FastifyInstance;
let db: Db;
let log: ReturnType<typeof testServer>['log'];

beforeEach(() => {
  ({ app, db, log } = testServer());
});
afterEach(() => app.close());

async function post(fields: Array<[string, string]>) {
  const reply = await postForm(app, [...fields, ['tk', settings.serviceToken]]);
  // `json` parses only when called, so a test that looks at the status alone does not need a JSON
  // body.
  return { status: reply.statusCode, body: reply.body, json: () => reply.json<Record<string, unknown>>() };
}

/**
 * The default `no` stands for a device without a push token; `pushToken` turns it into null and
 * sign-in then leaves the `fmctoken` column as it is.
 */
const login = (user: string, pass: string, token = 'no') =>
  post([
    ['appuser', user],
    ['apppass', pass],
    ['fmctoken', token],
  ]);

const register = (username: string, password = 'secret1', phone = '9000000009') =>
  post([
    ['username', username],
    ['password', password],
    ['phone', phone],
    ['fmctoken', ''],
    ['ref', ''],
  ]);

describe('stand-in accounts', () => {
  it('signs in with the right password only, sending user_token and never the password', async () => {
    const ok = await login('demoplayer', 'demo1234', 'web-device-1');
    expect(ok.json()).toMatchObject({
      status: true,
      data: {
        user_id: '1',
        usrname: 'demoplayer',
        money: '5000',
        live: '1',
        status: 'active',
        notification: '0',
      },
    });
    expect((ok.json().data as Record<string, unknown>).user_token).toMatch(/^[0-9a-f]{32}$/);
    expect(db.prepare('SELECT fmctoken FROM user WHERE user_id = 1').get()).toEqual({
      fmctoken: 'web-device-1',
    });
    // A wrong password, an empty one and an unknown name must get the same bare reply, so it does
    // not tell whether the name exists.
    for (const [user, pass] of [
      ['demoplayer', 'demo12345'],
      ['demoplayer', ''],
      ['nobody', 'demo1234'],
    ] as const) {
      expect((await login(user, pass)).json()).toEqual({ status: false });
    }
    expect(ok.body).not.toContain('demo1234');
    expect(log.lines.join('\n')).not.toMatch(/demo1234|d0a1b2c3d4e5f607/);
  });

  it('registers with a salted hash, userToken and a null password, and signs the new player in', async () => {
    const reply = await register('newplayer', "pass'word 1");
    const data = reply.json().data as Record<string, unknown>;
    expect(reply.json().status).toBe(true);
    expect(data).toMatchObject({
      usrname: 'newplayer',
      password: null,
      money: '0',
      live: '1',
      status: 'active',
    });
    // Registration sends the `user_token` column as `userToken`, while sign-in keeps the column's
    // name. That is why `publicRecord` leaves the token out and each operation adds its own key.
    expect(data.userToken).toMatch(/^[0-9a-f]{32}$/);
    expect(data).not.toHaveProperty('user_token');
    const stored = db.prepare("SELECT password_hash FROM user WHERE usrname = 'newplayer'").get() as {
      password_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // The quote and the space must reach the hash unchanged both times, or this sign-in would
    // fail.
    expect((await login('newplayer', "pass'word 1")).json().status).toBe(true);
  });

  // Each row breaks one rule and keeps the other fields valid: `abcde` has five letters where six
  // are needed, `pass` four characters. The taken name passes the format checks and is stopped
  // only by the insert, which changes no row on a conflict.
  it.each([
    ['a taken user name', 'demoplayer', 'secret1', '9000000009'],
    ['a name with a capital', 'Newplayer', 'secret1', '9000000009'],
    ['a short name', 'abcde', 'secret1', '9000000009'],
    ['a nine-digit phone', 'newplayer', 'secret1', '900000000'],
    ['a short password', 'newplayer', 'pass', '9000000009'],
  ])('refuses %s', async (_case, name, password, phone) => {
    const before = db.prepare('SELECT COUNT(*) AS n FROM user').get();
    expect((await register(name, password, phone)).json()).toEqual({ status: false });
    // An equal count shows that the refusal left no half-made account behind.
    expect(db.prepare('SELECT COUNT(*) AS n FROM user').get()).toEqual(before);
  });

  it('tells the balance and the account state, and refuses an unknown id', async () => {
    const balance = (id: string) =>
      post([
        ['appuserid', id],
        ['myblanace', 'yes'],
      ]);
    // The three players show that the two flags are independent: `mystatus` comes from `status`
    // and `live` from its own column, so either can be false while the other is true.
    expect((await balance('1')).json()).toEqual({ money: '5000', mystatus: true, live: true });
    expect((await balance('3')).json()).toEqual({ money: '500', mystatus: true, live: false });
    expect((await balance('4')).json()).toEqual({ money: '200', mystatus: false, live: true });
    // Id 99 is well formed and finds no row, while `1 OR 1=1` fails the digit pattern before any
    // query; both end in 404.
    expect((await balance('99')).status).toBe(404);
    expect((await balance('1 OR 1=1')).status).toBe(404);
  });
});
