/*
 * Exercises the push command and the push routes over real HTTP, against a server on a loopback
 * port with an in-memory database. The setup builds the server, listens, and only then derives
 * `origin`, the command's `env` and the key file from it. `device` subscribes and opens a stream,
 * so a test sees a message as a receiver would. Subscriptions last from test to test on this
 * shared server, so the tests use device tokens of their own and close their streams; an open one
 * left on "nilvaro" could change the delivered count that is expected. The restart test builds its
 * own servers.
 */
import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { memoryLog } from './log';
import { pushCommand } from './push-cli';
import { writePushKey } from './pushKey';
import { topicsPerDevice } from './routes/push';
import { serverSettings } from './settings';

let app: FastifyInstance;
let sendKey: string;
let origin: string;
let env: NodeJS.ProcessEnv;
/**
 * A fresh temporary directory per run keeps the key file apart from that of a real server. Only
 * the path is fixed here; the file is written during setup.
 */
const keyFile = join(mkdtempSync(join(tmpdir(), 'nilvaro-push-')), 'push.key');
const settings = serverSettings();

beforeAll(async () => {
  const built = buildServer({ settings, dbPath: ':memory:', log: memoryLog() });
  app = built.app;
  sendKey = built.ctx.push.sendKey;
  // Port 0 lets the system pick a free port, so the real number can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://127.0.0.1:${port}`;
  env = { PORT: String(port), NILVARO_PUSH_KEY_FILE: keyFile };
  // The command authenticates with whatever this file holds, so it must be the key of this very
  // server.
  writePushKey(keyFile, sendKey);
});
// The returned promise makes the runner wait until the server has closed.
afterAll(() => app.close());

/** Subscribes a device (to a topic, when given); a new device's reply carries its secret. */
const subscribe = (base: string, fields: { token: string; secret?: string; topic?: string }) =>
  fetch(`${base}/push/subscribe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });

/**
 * Throws when the reply has no secret, as a refusal would, so that a test does not go on with
 * "undefined" in its stream address.
 */
async function secretOf(response: Response): Promise<string> {
  const { secret } = (await response.json()) as { secret?: string };
  if (!secret) throw new Error('no secret given');
  return secret;
}

/** A device: its open stream, subscribed to a topic; `next()` gives the next message it receives. */
async function device(token: string, topic: string) {
  // Subscribing comes first because the stream can be opened only with the secret from its reply.
  const secret = await secretOf(await subscribe(origin, { token, topic }));
  const response = await fetch(`${origin}/push/stream?token=${token}&secret=${secret}`);
  const reader = response.body!.getReader();
  let buffered = '';
  return {
    secret,
    // Searches the buffer before reading on, since one chunk may hold several events. Lines before
    // the match are dropped and the text after it is kept for the next call.
    async next(): Promise<unknown> {
      for (;;) {
        const line = /^data: (.*)$/m.exec(buffered);
        if (line) {
          buffered = buffered.slice((line.index ?? 0) + line[0].length);
          return JSON.parse(line[1] ?? '');
        }
        const chunk = await reader.read();
        // Without this, a closed stream would keep the loop running forever.
        if (chunk.done) throw new Error('stream ended');
        buffered += new TextDecoder().decode(chunk.value);
      }
    },
    close: () => reader.cancel(),
  };
}

describe('the push command', () => {
  it('keeps its key readable by the owner only', () => {
    // The mask drops the file type bits from the mode and leaves the permissions.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
  });

  it('sends title and body to the devices of the topic "nilvaro"', async () => {
    const joined = await device('web-device-one', 'nilvaro');
    // A device on another topic, so that the count of 1 below also shows that it was left out.
    const elsewhere = await device('web-device-two', 'other');
    const result = await pushCommand(['Result out', 'KALYAN DAY <b>45</b>'], env);
    expect(result).toEqual({ code: 0, message: 'sent to topic nilvaro: 1 open device stream(s)' });
    // The markup must arrive unchanged, and `data` is an empty object although the command sends
    // none.
    expect(await joined.next()).toEqual({
      notification: { title: 'Result out', body: 'KALYAN DAY <b>45</b>' },
      data: {},
    });
    await Promise.all([joined.close(), elsewhere.close()]);
  });

  // Each row is wrapped once more because `it.each` spreads a row into parameters; `[[]]` thus
  // passes one empty argument list.
  it.each([[[]], [['only a title']], [['title', '']], [['title', 'body', 'extra']]])(
    'shows its usage for the arguments %j',
    async (args) => {
      expect(await pushCommand(args, env)).toEqual({
        code: 2,
        message: 'usage: npm run push -- "title" "body"',
      });
    },
  );

  it('says so when the server is not running or its key is stale', async () => {
    // Nothing is expected to listen on port 1, so the connection fails. In the next case the key
    // file is absent, and the command stops before it connects.
    expect((await pushCommand(['t', 'b'], { ...env, PORT: '1' })).message).toMatch(/could not reach/);
    expect(
      (await pushCommand(['t', 'b'], { ...env, NILVARO_PUSH_KEY_FILE: '/nonexistent/k' })).message,
    ).toMatch(/start the server first/);
    // A readable file whose content is not the server's key; only the exit code is checked, not
    // the message.
    const stale = join(mkdtempSync(join(tmpdir(), 'nilvaro-push-')), 'push.key');
    writeFileSync(stale, 'ab'.repeat(32));
    expect(await pushCommand(['t', 'b'], { ...env, NILVARO_PUSH_KEY_FILE: stale })).toMatchObject({
      code: 1,
    });
  });
});

describe('the send endpoint', () => {
  // Without a value the header is left out altogether, not sent empty.
  const send = (authorization: string | undefined) =>
    fetch(`${origin}/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify({ notification: { title: 't', body: 'b' } }),
    });

  // The table is evaluated before `beforeAll` runs, when `sendKey` is still unset, so "KEY" marks
  // the place and the test body puts the real key in.
  it.each([
    ['no key', undefined],
    ['the service token', `Bearer ${settings.serviceToken}`],
    ['the query token', `Bearer ${settings.queryToken}`],
    ['another key of the right form', `Bearer ${'0'.repeat(64)}`],
    ['the key without its scheme', 'KEY'],
  ])('refuses a sender with %s', async (_case, authorization) => {
    const response = await send(authorization === 'KEY' ? sendKey : authorization);
    expect(response.status).toBe(403);
  });

  // The same key is used for both messages, so the 400 comes from the missing body and not from
  // the sender.
  it('accepts the key and refuses a message without a body', async () => {
    expect((await send(`Bearer ${sendKey}`)).status).toBe(200);
    const response = await fetch(`${origin}/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${sendKey}` },
      body: JSON.stringify({ notification: { title: 't' } }),
    });
    expect(response.status).toBe(400);
  });
});

describe('subscriptions', () => {
  it('outlive a restart of the server, as the device joins only once', async () => {
    // The database has to be a file here: one in memory would vanish with the first server.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'nilvaro-push-')), 'db.sqlite');
    const first = buildServer({ settings, dbPath, log: memoryLog() }).app;
    const subscribed = await first.inject({
      method: 'POST',
      url: '/push/subscribe',
      payload: { token: 'web-device-kept', topic: 'nilvaro' },
    });
    const { secret } = subscribed.json<{ secret: string }>();
    // Closed before the second server opens the same file, as in a real restart.
    await first.close();
    const second = buildServer({ settings, dbPath, log: memoryLog() });
    await second.app.listen({ port: 0, host: '127.0.0.1' });
    const address = second.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const stream = await fetch(`http://127.0.0.1:${port}/push/stream?token=web-device-kept&secret=${secret}`);
    expect(stream.status).toBe(200);
    // The second server was never asked to join the topic, so a count of 1 means that the
    // subscription came from the database.
    expect(second.ctx.push.sendToTopic('nilvaro', { notification: { body: 'b' }, data: {} })).toBe(1);
    await stream.body?.cancel();
    await second.app.close();
  });

  it('open the stream of a device only with the secret it was given', async () => {
    // Two devices, so that one of the wrong secrets tried below is a genuine one that belongs to
    // another device.
    const mine = await device('web-device-mine', 'nilvaro');
    const other = await device('web-device-other', 'nilvaro');
    const stream = (query: string) => fetch(`${origin}/push/stream?token=web-device-mine${query}`);
    // A missing secret is a malformed request (400), a wrong one is refused (403), and neither
    // reply has any text.
    for (const [query, status] of [
      ['', 400],
      [`&secret=${'0'.repeat(64)}`, 403],
      [`&secret=${other.secret}`, 403],
    ] as const) {
      const refused = await stream(query);
      expect(refused.status).toBe(status);
      expect(await refused.text()).toBe('');
    }
    // subscribing again without the secret neither gives it out nor changes it
    for (const fields of [{}, { topic: 'mine' }, { secret: other.secret, topic: 'mine' }]) {
      const again = await subscribe(origin, { token: 'web-device-mine', ...fields });
      expect(again.status).toBe(403);
      // Looks for the first 8 characters only, so that a partly revealed secret fails the test as
      // well.
      expect(await again.text()).not.toContain(mine.secret.slice(0, 8));
    }
    // The first secret still works, which shows that the refused subscriptions did not replace it.
    const opened = await stream(`&secret=${mine.secret}`);
    expect(opened.status).toBe(200);
    await Promise.all([opened.body?.cancel(), mine.close(), other.close()]);
  });

  it(`let a device join at most ${topicsPerDevice} topics`, async () => {
    const token = 'web-device-many';
    const secret = await secretOf(await subscribe(origin, { token }));
    // Hides the path function `join` within this test. The secret goes along because the device is
    // already known.
    const join = (topic: string) => subscribe(origin, { token, secret, topic });
    for (let i = 0; i < topicsPerDevice; i++) expect((await join(`topic-${i}`)).status).toBe(200);
    // With the list full, a topic already joined is still accepted; only a new one exceeds the
    // limit.
    expect((await join('topic-0')).status).toBe(200);
    expect((await join('one-too-many')).status).toBe(429);
  });
});
