/*
 * Checks compression and cache headers of the built app against a temporary folder laid out like a
 * build output. One server is started on that folder before the tests and shared by them, which
 * works because they only read from it; requests are injected, so no port is opened. The last
 * group calls `cachePolicy` directly and needs no files behind its paths.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cachePolicy } from './staticSite';
import { testServer } from './testServer';

/**
 * About 3,900 characters of repetitive text: large enough to be worth compressing and regular
 * enough to shrink below a third, as the size check expects.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `row ${i}`))};\n`;
let root: string;
let app: FastifyInstance;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'nilvaro-site-'));
  mkdirSync(join(root, 'assets', 'images'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Nilvaro</title>${' '.repeat(2000)}`);
  // The dash and eight characters before the extension make this name count as a hashed asset.
  writeFileSync(join(root, 'assets', 'index-AUjZNlKF.js'), script);
  writeFileSync(join(root, 'assets', 'images', 'login.png'), Buffer.alloc(3000, 7));
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ app } = testServer({ staticDir: root }));
});
// The server is closed before the folder it serves is removed.
afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Without `acceptEncoding` the header is left out altogether, which is the no-compression case.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

describe('stand-in server: the built app', () => {
  it.each([
    ['br', 'br, gzip', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends a script %s-compressed when the browser accepts it', async (encoding, accepted, decode) => {
    const reply = await get('/assets/index-AUjZNlKF.js', accepted);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // The raw bytes are needed here, since `body` would decode the compressed data as text and
    // damage it.
    const body = reply.rawPayload;
    expect(body.length).toBeLessThan(script.length / 3);
    expect(decode(body).toString('utf8')).toBe(script);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const reply = await get('/assets/index-AUjZNlKF.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it.each([
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/assets/index-AUjZNlKF.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/login.png', 'no-cache'],
  ])('answers %s with the cache policy %s', async (url, policy) => {
    const reply = await get(url, 'gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(policy);
  });

  // The request offers both encodings, so a missing `content-encoding` shows that compression
  // stays within the static site's own plugin scope.
  it('leaves the protocol replies uncompressed', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/nilvaro/testings/zurar_main_a.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br, gzip' },
      payload: 'nothing=1',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  // The first name shows that dashes may be part of the eight-character hash (`OySaF--N`).
  // `assets/login.png` has no such ending and must be revalidated, and an `index.html` is never
  // stored, whatever folder it is in.
  it.each([
    ['assets/ion-loading-OySaF--N.js', 'public, max-age=31536000, immutable'],
    ['assets/images/login.png', 'no-cache'],
    ['assets/login.png', 'no-cache'],
    ['favicon.svg', 'no-cache'],
    ['floors/blank-ionic/index.html', 'no-store'],
  ])('takes %s for a file with the policy %s', (path, policy) => {
    expect(cachePolicy(path)).toBe(policy);
  });
});
