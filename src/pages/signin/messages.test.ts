/*
 * Exercises `sendUnderWait` when its wait dialog fails to load or comes up late. The request must
 * go out regardless of the dialog, and a dialog that appears after the answer must still be
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendUnderWait } from './messages';
import type { OpeningDialogHandle } from '../../widgets/dialogs';

// the wait dialog's code could not be fetched
const openWait = () => Promise.reject(new Error('dialog code not loaded'));
// A failed request resolves null and brings up the unreachable message, so that dialog is replaced
// by one that settles at once.
vi.mock('../../widgets/okDialog', () => ({ showOkDialog: () => Promise.resolve() }));

afterEach(() => vi.restoreAllMocks());

describe('a sign-in whose wait dialog cannot be shown', () => {
  it.each([
    ['an answer', () => Promise.resolve(true), true],
    ['a failure', () => Promise.reject(new Error('offline')), null],
  ])('still sends the request and resolves with %s', async (_, request, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = vi.fn(request);
    // The caller always goes on here, yet a null answer still waits for the close step; with no
    // dialog there is nothing to close and it settles.
    await expect(sendUnderWait(openWait, sent, 'login failed', () => true)).resolves.toBe(answer);
    expect(sent).toHaveBeenCalledOnce();
  });
});

describe('a wait dialog that comes up only after the answer', () => {
  it.each([
    ['goes on to another screen', true],
    ['stays on the form', false],
  ])('is closed all the same when the caller %s', async (_, goesOn) => {
    const close = vi.fn(() => Promise.resolve());
    // A placeholder until the promise below hands over its resolver, which happens synchronously.
    let showDialog = () => undefined as void;
    const shown = new Promise<void>((resolve) => (showDialog = resolve));
    const slowWait = async (): Promise<OpeningDialogHandle> => {
      await shown;
      return { close, closed: Promise.resolve(), opened: Promise.resolve() };
    };
    const result = sendUnderWait(
      slowWait,
      () => Promise.resolve(true),
      'login failed',
      () => goesOn,
    );
    // Only the caller that goes on gets its answer while the dialog is still pending. Awaiting the
    // other case here would hang, since it waits for a close that cannot start before `showDialog`
    // runs.
    if (goesOn) await expect(result).resolves.toBe(true);
    expect(close).not.toHaveBeenCalled();
    showDialog();
    await expect(result).resolves.toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  });
});
