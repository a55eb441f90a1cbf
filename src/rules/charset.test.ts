/*
 * Checks how a reply's bytes become text: the content type picks the charset, and the bytes are
 * then decoded strictly under it. Expected texts are written as escapes where the exact code unit
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody, DecodeError } from './charset';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reply decoding', () => {
  it.each([
    ['application/json; charset=utf-8', utf8('नमस्ते'), 'नमस्ते'],
    ['text/html; charset="UTF-8"', utf8('ok'), 'ok'],
    // no charset: Latin-1, so UTF-8 Hindi arrives one character per byte
    ['application/json', utf8('न'), '\u00e0\u00a4\u00a8'],
    [null, bytes(0x80, 0x9f, 0xff), '\u0080\u009f\u00ff'],
    ['text/plain; charset=windows-1252', bytes(0x80), '\u0080'],
    ['text/plain; charset=latin1', bytes(0xe9), 'é'],
    ['text/plain; charset=US-ASCII', bytes(0x41, 0x7f), 'A\u007f'],
  ])('%s', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it.each([
    ['application/json; charset=utf-8', bytes(0xc3, 0x28)],
    ['text/plain; charset=utf8', bytes(0xff)],
    ['text/plain; charset=ascii', bytes(0x80)],
  ])('refuses bytes that are not valid in %s', (contentType, body) => {
    // 0xC3 opens a two-byte UTF-8 sequence, but 0x28 is no continuation byte, so decoding must
    // throw instead of putting in a replacement character.
    expect(() => decodeBody(body, contentType)).toThrow(DecodeError);
  });

  it('maps every byte n to U+00nn in Latin-1, unlike a browser decoder', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(all, 'text/html; charset=iso-8859-1');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });

  it('reads the charset parameter among others', () => {
    // The name is lowercased before the alias lookup; koi8-r has no alias, so it falls back to
    // Latin-1 without an error.
    expect(charsetOf('text/html; boundary=x; charset=ISO_8859-1')).toBe('iso-8859-1');
    expect(charsetOf('text/html; charset=koi8-r')).toBe('iso-8859-1');
  });
});
