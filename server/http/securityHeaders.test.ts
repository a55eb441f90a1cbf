/*
 * Sends requests to a server built over a temporary site folder and checks the headers of the
 * replies. Protocol replies must be JSON or plain text under `protocolPolicy`, even when the body
 * echoes a script; pages get the rules of their policy tag plus a ban on framing, unless the route
 * set a policy itself. The tests share one `app`, and the index page is written while the module
 * loads, before `beforeAll` builds the server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { statement } from '../../src/services/statements';
import { chartPath } from '../routes/chart';
import { qrPath } from '../routes/qr';
import { postForm, settings, testServer } from '../testServer';
import { pagePolicy, protocolPolicy } from './securityHeaders';

const metaRules = "default-src 'self'; script-src 'self'; form-action 'self'";
const site = mkdtempSync(join(tmpdir(), 'nilvaro-site-'));
// Without this file `pagePolicyOf` falls back to the framing rule alone, and the test of the app's
// page would not find `metaRules` in the header.
writeFileSync(
  join(site, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${metaRules}" /></head></html>`,
);

let app: FastifyInstance;
beforeAll(() => {
  ({ app } = testServer({ staticDir: site, testMode: true }));
});
afterAll(() => app.close());

const tokens: Array<[string, string]> = [
  ['gktoken', settings.queryToken],
  ['tk', settings.serviceToken],
];
const script = '<script>alert(document.domain)</script>';

describe('protocol replies', () => {
  // Each request is a function because this table is built before `beforeAll` runs; `app` is set
  // only by the time a test calls it.
  it.each<[string, () => Promise<{ headers: Record<string, unknown>; body: string }>, string]>([
    [
      'a general write echoing its texts',
      () =>
        postForm(app, [
          ['my_genral_query_insert_update', statement('updateGpay', 'x', '1')],
          ['success', script],
          ['failure', script],
          ...tokens,
        ]),
      'text/plain; charset=UTF-8',
    ],
    [
      'the read sent without a charset',
      () => postForm(app, [['my_genral_query', statement('rules')], ...tokens]),
      'text/plain',
    ],
    [
      'a read of rows',
      () => postForm(app, [['my_genral_query', statement('settings')], ...tokens]),
      'application/json; charset=utf-8',
    ],
    ['a refusal', () => postForm(app, [['appuser', script]]), 'text/plain; charset=UTF-8'],
    [
      'the payment link script',
      () => postForm(app, [['user_token', settings.serviceToken]], qrPath),
      'text/plain; charset=UTF-8',
    ],
  ])('%s is data with a sandboxing policy', async (_case, request, type) => {
    const reply = await request();
    // The type is compared whole, charset included: a plain `text/plain` must stay without one, as
    // adding it would change how the bytes are decoded.
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toBe(protocolPolicy);
  });

  it('keeps a test reply of HTML type as plain text in its charset', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/override',
      payload: { op: 'update', body: script, contentType: 'text/html; charset=ISO-8859-1' },
    });
    const reply = await postForm(app, [
      ['my_genral_query_insert_update', statement('updateGpay', 'x', '1')],
      ...tokens,
    ]);
    expect(reply.body).toBe(script);
    // Only the part before the first semicolon is replaced, so `text/html; charset=ISO-8859-1`
    // keeps its charset behind `text/plain`.
    expect(reply.headers['content-type']).toBe('text/plain; charset=ISO-8859-1');
    expect(reply.headers['content-security-policy']).toBe(protocolPolicy);
  });
});

describe('pages', () => {
  it('serve the app with its page policy, never framed, sending no referrer', async () => {
    const reply = await app.inject({ method: 'GET', url: '/' });
    expect(reply.statusCode).toBe(200);
    // `frame-ancestors` has to come from the header, since browsers ignore it in a meta tag.
    expect(reply.headers['content-security-policy']).toBe(`${metaRules}; frame-ancestors 'none'`);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  it('keep a policy of their own: the chart page is framed by the app', async () => {
    const reply = await app.inject({ method: 'GET', url: chartPath });
    // The hook runs after the route and leaves a policy that is already set. Adding the page
    // policy here would bring `frame-ancestors 'none'` and stop the app from showing the chart in
    // its frame.
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  // A semicolon at the end of the tag's rules is dropped before the join, so none is doubled; a
  // page without a policy tag still gets the framing rule.
  it.each([
    [
      `<meta http-equiv="Content-Security-Policy" content="${metaRules};" />`,
      `${metaRules}; frame-ancestors 'none'`,
    ],
    ['<meta charset="utf-8">', "frame-ancestors 'none'"],
  ])('take the policy tag of %s', (html, policy) => {
    expect(pagePolicy(html)).toBe(policy);
  });
});
