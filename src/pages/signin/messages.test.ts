import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendUnderWait } from './messages';

// the wait dialog's code could not be fetched
const openWait = () => Promise.reject(new Error('dialog code not loaded'));
vi.mock('../../widgets/okDialog', () => ({ showOkDialog: () => Promise.resolve() }));

afterEach(() => vi.restoreAllMocks());

describe('a sign-in whose wait dialog cannot be shown', () => {
  it.each([
    ['an answer', () => Promise.resolve(true), true],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('still sends the request and resolves with %s', async (_, request, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = vi.fn(request);
    await expect(sendUnderWait(openWait, sent, 'login failed', () => true)).resolves.toBe(answer);
    expect(sent).toHaveBeenCalledOnce();
  });
});
