/*
 * Posts forms to a server set up before each test and checks what its general SQL channel lets
 * through. Two helpers send reads and writes with the right tokens unless a test passes others,
 * and the database is read directly to see the effect. A bad token is answered with 403 and a
 * statement of a shape that is not allowed with 400, while a write that runs is answered with one
 * of two texts the client sent along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { statement } from '../src/services/statements';
import type { Db } from './db';
import { postForm, settings, testServer } from './testServer';

let app: FastifyInstance;
let db: Db;
let log: ReturnType<typeof testServer>['log'];

// All three come from one call, so db and log show what requests to this very app did.
beforeEach(() => {
  ({ app, db, log } = testServer());
});
afterEach(() => app.close());

const post = (fields: Array<[string, string]>) => postForm(app, fields);

const read = (sql: string, gktoken = settings.queryToken, tk = settings.serviceToken) =>
  post([
    ['my_genral_query', sql],
    ['gktoken', gktoken],
    ['tk', tk],
  ]);

/**
 * The caller names both answers: 'ok' comes back when a row was changed, 'no' when none was.
 */
const write = (sql: string, gktoken = settings.queryToken, tk = settings.serviceToken) =>
  post([
    ['my_genral_query_insert_update', sql],
    ['success', 'ok'],
    ['failure', 'no'],
    ['gktoken', gktoken],
    ['tk', tk],
  ]);

/** Every row of every table, to show a refused statement changed nothing. */
function snapshot(): string {
  // Sorting by name makes two snapshots comparable as strings, and reading the list from
  // sqlite_master means that a dropped or added table shows up too.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return JSON.stringify(tables.map(({ name }) => db.prepare(`SELECT * FROM "${name}"`).all()));
}

describe('stand-in server: tokens', () => {
  it('answers an allowed read with rows of text when both tokens are right', async () => {
    const reply = await read(statement('userNameTaken', 'demoplayer'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([{ phone: '9876543210' }]);
  });

  // Each case spoils one token and keeps the other right, so the refusal can only come from the
  // spoiled one.
  const tokenCases = [
    ['no service token', settings.queryToken, ''],
    ['a wrong service token', settings.queryToken, 'x'.repeat(40)],
    ['no query token', '', settings.serviceToken],
    ['a wrong query token', 'y'.repeat(24), settings.serviceToken],
  ] as const;

  it.each(tokenCases)('refuses a read with %s and sends no data', async (_case, gktoken, tk) => {
    const reply = await read(statement('settings'), gktoken, tk);
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toBe('');
  });

  it.each(tokenCases)('refuses a write with %s and changes nothing', async (_case, gktoken, tk) => {
    // The status alone would not prove that the statement never ran, so the data is compared as
    // well.
    const before = snapshot();
    const reply = await write(statement('updateGpay', '9123456789', '1'), gktoken, tk);
    expect(reply.statusCode).toBe(403);
    expect(reply.body).toBe('');
    expect(snapshot()).toBe(before);
  });

  it('never logs a token in full', async () => {
    await read(statement('settings'));
    // The first read is accepted and this one refused, so the log lines of both outcomes are
    // searched.
    await read(statement('settings'), 'bad', 'bad');
    const logged = log.lines.join('\n');
    expect(logged).not.toContain(settings.serviceToken);
    expect(logged).not.toContain(settings.queryToken);
  });
});

describe('stand-in server: the general channel runs only allowed shapes', () => {
  it.each([
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a'; DROP TABLE `user`",
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a' -- '",
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a' # x",
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a' /* x */",
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a' UNION SELECT `password_hash` FROM `user`",
    "SELECT `phone` FROM `user` WHERE `usrname` = 'a' OR 1=1",
    'SELECT * FROM `user`',
    'SELECT `password_hash` FROM `user`',
    'PRAGMA table_info(user)',
    "ATTACH DATABASE '/tmp/nilvaro-x.sqlite' AS x",
    'SELECT `pnotice` FROM `user` WHERE `user_id` = 1 OR 1',
    "SELECT `pnotice` FROM `user` WHERE `user_id` = '1'",
  ])('refuses the read %j', async (sql) => {
    const before = snapshot();
    const reply = await read(sql);
    expect(reply.statusCode).toBe(400);
    expect(reply.body).toBe('');
    expect(snapshot()).toBe(before);
  });

  it('reads an escaped quote as part of the value, as MySQL does', async () => {
    // The source's double backslash sends \' in the statement. Read as an escaped quote, it leaves
    // the value open up to the last quote, so the server looks for one long user name, finds
    // nobody and answers 200 with an empty list. Read as the end of the value, the OR would have
    // become part of the condition.
    const reply = await read("SELECT `phone` FROM `user` WHERE `usrname` = 'demoplayer\\' OR 1=1 -- '");
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([]);
  });

  it.each([
    "UPDATE `user` SET `money` = '999999' WHERE `user_id` = '1'",
    "UPDATE `user` SET `phonepe` = 'x' WHERE `user_id` = '1' OR 1=1",
    "UPDATE `user` SET `phonepe` = 'x' WHERE `user_id` = '1'; DELETE FROM `user`",
    'DELETE FROM `user`',
    "INSERT INTO `transaction` (user_id) VALUES ('1')",
  ])('refuses the write %j and changes nothing', async (sql) => {
    const before = snapshot();
    const reply = await write(sql);
    expect(reply.statusCode).toBe(400);
    expect(snapshot()).toBe(before);
  });

  it('runs an allowed write with its values bound, quotes and backslashes kept', async () => {
    // The value mixes a quote, a backslash before a quote and SQL text; it has to come back from
    // the database character for character.
    const tricky = "O'Brien \\' OR 1=1 --";
    const reply = await write(statement('updateBank', tricky, '123', 'IFSC0', '1'));
    expect(reply.body).toBe('ok');
    expect(db.prepare('SELECT bank_name FROM user WHERE user_id = 1').get()).toEqual({ bank_name: tricky });
    // A count of 1 shows that the OR 1=1 inside the value did not widen the update to other users.
    expect(db.prepare('SELECT COUNT(*) AS n FROM user WHERE bank_name = ?').get(tricky)).toEqual({ n: 1 });
  });

  it('answers the failure text when no row was changed', async () => {
    // The shape is allowed but no user 999 matches, so the answer is the failure text and not a
    // 400.
    expect((await write(statement('updateGpay', '9', '999'))).body).toBe('no');
  });
});
