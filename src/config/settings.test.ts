import { describe, expect, it } from 'vitest';
import { parseSettings, SettingsError } from './settings';

const good = { serviceToken: 'a'.repeat(40), queryToken: 'b1'.repeat(12) };

describe('settings', () => {
  it('accepts well-formed settings and strips a trailing slash', () => {
    expect(parseSettings({ ...good, baseAddress: 'https://srv.example.com/' })).toEqual({
      ...good,
      baseAddress: 'https://srv.example.com',
      requestTimeoutMs: 30000,
    });
  });

  it.each([
    [{ ...good, serviceToken: 'A'.repeat(40) }, 'VITE_SERVICE_TOKEN'],
    [{ ...good, serviceToken: 'a'.repeat(39) }, 'VITE_SERVICE_TOKEN'],
    [{ ...good, queryToken: 'b'.repeat(25) }, 'VITE_QUERY_TOKEN'],
    [{ ...good, baseAddress: 'srv.example.com' }, 'VITE_BASE_ADDRESS'],
    [{ ...good, baseAddress: 'https://srv.example.com/api' }, 'VITE_BASE_ADDRESS'],
    [{ ...good, requestTimeoutMs: '5s' }, 'VITE_REQUEST_TIMEOUT_MS'],
  ])('refuses %j with a message naming the setting', (raw, name) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    expect(() => parseSettings(raw)).toThrow(name);
  });
});
