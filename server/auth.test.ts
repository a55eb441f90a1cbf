import { scrypt } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainEndpointPath } from './app';
import { postForm, settings, testServer } from './testServer';

// the real function, watched: which hashes a login computes
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  return { ...real, scrypt: vi.fn(real.scrypt) };
});

const site = mkdtempSync(join(tmpdir(), 'nilvaro-site-'));
writeFileSync(join(site, 'index.html'), '<!doctype html><title>Nilvaro</title>');

let app: FastifyInstance;
beforeEach(() => {
  ({ app } = testServer({ staticDir: site }));
  vi.mocked(scrypt).mockClear();
});
afterEach(() => app.close());

const login = (user: string, password: string) =>
  postForm(app, [
    ['appuser', user],
    ['apppass', password],
    ['fmctoken', 'no'],
    ['tk', settings.serviceToken],
  ]);

describe('password checks', () => {
  it('hash the same way for an unknown user as for a known one', async () => {
    const hashes = async (user: string) => {
      vi.mocked(scrypt).mockClear();
      expect((await login(user, 'wrong-password')).json()).toEqual({ status: false });
      // salt length and key length of each hash computed
      return vi.mocked(scrypt).mock.calls.map(([, salt, length]) => [(salt as Buffer).length, length]);
    };
    const known = await hashes('demoplayer');
    expect(known).toEqual([[16, 32]]);
    expect(await hashes('nosuchplayer')).toEqual(known);
  });

  it('leave the server answering while 200 logins run', async () => {
    let ended = 0;
    const storm = Array.from({ length: 200 }, () =>
      login('demoplayer', 'wrong-password').then((reply) => {
        ended++;
        return reply;
      }),
    );
    const feed = app.inject({
      method: 'GET',
      url: `${mainEndpointPath}?tk=${settings.serviceToken}&game_result_with_dt=yes`,
    });
    const [feedReply, endedAtFeed] = await feed.then((reply) => [reply, ended] as const);
    const [pageReply, endedAtPage] = await app
      .inject({ method: 'GET', url: '/' })
      .then((reply) => [reply, ended] as const);
    expect(feedReply.statusCode).toBe(200);
    expect(pageReply.statusCode).toBe(200);
    // each login waits for its hash; the feed and the app's page need none and come first
    expect(endedAtFeed).toBeLessThan(20);
    expect(endedAtPage).toBeLessThan(20);
    const replies = await Promise.all(storm);
    expect(replies.every((reply) => reply.json<{ status: boolean }>().status === false)).toBe(true);
  }, 60_000);
});
