/*
 * Checks that a failing wait dialog does not stop a deposit report. The dialogs and the way home
 * are replaced, while the request goes through a fake transport and the balance through the device
 * store.
 */
import { expect, it, vi } from 'vitest';
import { useTransport } from '../../services/endpoint';
import { deviceStore } from '../../store';
import { fakeTransport, formOf } from '../../test/fakeTransport';
import { reportUpiDeposit } from './upiDeposit';

// The rejection must be caught inside reportUpiDeposit, or the request would not be sent.
vi.mock('../../widgets/dialogs', () => ({
  showWait: () => Promise.reject(new Error('dialog code not loaded')),
}));
vi.mock('../../widgets/okDialog', () => ({ showOkDialog: () => Promise.resolve() }));
vi.mock('./goHome', () => ({ goHomeReplacingAll: () => Promise.resolve() }));

it('reports a paid deposit even when its wait dialog cannot be shown', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fake = fakeTransport();
  useTransport(fake.transport);
  fake.reply(200, 'yes');
  deviceStore.write('id', '57');
  deviceStore.write('money', '100');
  const outcome = {
    txnId: 'T1',
    responseCode: '00',
    approvalRefNo: null,
    status: 'success',
    txnRef: null,
  } as const;
  // The scope must be open: a closed one skips showWait and the failure under test would not
  // occur.
  const scope = {
    signal: new AbortController().signal,
    open: true,
    live: <A extends unknown[]>(r: (...a: A) => void) => r,
  };
  await reportUpiDeposit(500, outcome, scope);
  expect(fake.requests.map(formOf)[0]).toContain('update_add_amount_upi=yes');
  // The "yes" reply credits the deposit: 100 + 500 = 600.
  expect(deviceStore.text('money')).toBe('600');
  warn.mockRestore();
});
