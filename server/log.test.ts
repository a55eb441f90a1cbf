/*
 * Checks how text chosen by the sender of a request ends up in the log. `fieldNamesForLog` is
 * called directly for masking, escaping and limits, then a real request and `memoryLog` show the
 * lines as they are stored.
 */
import { describe, expect, it } from 'vitest';
import { mainEndpointPath } from './app';
import { fieldNamesForLog, memoryLog } from './log';
import { settings, testServer } from './testServer';

const token = settings.serviceToken;

describe('field names in the log', () => {
  it.each([
    [
      'plain names as they are',
      ['my_genral_query_insert_update', 'tk'],
      '"my_genral_query_insert_update", "tk"',
    ],
    ['a line break', ['appuser\n[stand-in] POST login -> 200'], '"appuser\\n[stand-in] POST login -> 200"'],
    ['NUL, escape and direction characters', ['a\0b\u001b[2J\u202e'], '"a\\x00b\\x1b[2J\\u{202e}"'],
    ['quotes and backslashes', ['a", "b\\n'], '"a\\", \\"b\\\\n"'],
    ['a token', [`tk${token}`], `"${`tk${token}`.slice(0, 4)}…"`],
    ['a device token', ['web-0b5e7c2a-1f3d-4e6a-9b8c-7d6e5f4a3b2c'], '"web-…"'],
    ['no names', [], 'none'],
  ])('show %s', (_case, names, shown) => {
    // Names are masked, then cut, then escaped, so the cut cannot split an escape and a shown name
    // may run past 40 characters.
    expect(fieldNamesForLog(names)).toBe(shown);
  });

  it('bound the length of a name and the number of names', () => {
    const long = fieldNamesForLog(['a b '.repeat(2000)]);
    // The spaces keep `a b ` clear of the token pattern, so only the cut applies: ten times four
    // characters is the limit of 40.
    expect(long).toBe(`"${'a b '.repeat(10)}…"`);
    const many = fieldNamesForLog(Array.from({ length: 100_000 }, (_, i) => `f${i}`));
    expect(many.length).toBeLessThan(200);
    // Twelve names are shown, f0 to f11, which leaves 100000 - 12 = 99988.
    expect(many).toMatch(/"f11" and 99988 more$/);
  });
});

describe('the server log', () => {
  it('keeps a JSON body posted as a form to one line without its tokens', async () => {
    const { app, log } = testServer();
    // With no `=` in it, the JSON up to the first `&` is read as one field name, tokens included.
    const body = JSON.stringify({ tk: token, gktoken: settings.queryToken, my_genral_query: 'SELECT 1\n' });
    const reply = await app.inject({
      method: 'POST',
      url: mainEndpointPath,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `${body}\n${'&f'.repeat(2000)}`,
    });
    await app.close();
    expect(reply.statusCode).toBe(400);
    expect(log.lines).toHaveLength(1);
    const [line = ''] = log.lines;
    expect(line).toMatch(/^POST refused: no operation for fields "\{\\"tk\\":\\"/);
    expect(line).not.toContain(token);
    expect(line).not.toContain(settings.queryToken);
    expect(line.length).toBeLessThan(400);
  });

  it('writes every entry as one line', () => {
    const log = memoryLog();
    log.warn('general write failed: one\ntwo\r\0');
    expect(log.lines).toEqual(['general write failed: one\\ntwo\\r\\x00']);
  });
});
