/*
 * Checks the texts and field rules of the wallet screens: the bonus offer, repaired server text,
 * form errors and history rows. Each table feeds plain values to one function and compares the
 * exact wording, so changing a message means changing its row here. The form cases concentrate on
 * the minimum, because deposit and withdrawal accept an amount equal to it while the UPI check
 * refuses it.
 */
import { describe, expect, it } from 'vitest';
import { bonusText } from './bonus';
import { repairUtf8 } from './utf8Repair';
import { depositAmountError, manualDepositErrors, upiAmountRefusal, withdrawalErrors } from './walletForms';
import { commentLines, historyTitle, signedAmount } from './walletHistory';

/**
 * Makes the damage that `repairUtf8` undoes: each UTF-8 byte becomes one character, so "₹" turns
 * into three.
 */
const latin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('bonus offer text', () => {
  it.each([
    ['500', '50', 'OFFER 500RS ADD KARNE PAR 550 MILEGA'],
    ['1000', '5', 'OFFER 1000RS ADD KARNE PAR 1005 MILEGA'],
    ['500', 'null', 'OFFER 500RS ADD KARNE PAR 500 MILEGA'],
    ['5.5', '2', 'OFFER 5.5RS ADD KARNE PAR 2 MILEGA'],
  ])('minimum %s and bonus %s', (minimum, bonus, text) => {
    // The total is the minimum plus the bonus, 500 + 50 = 550. A bonus of "null" adds nothing, and
    // "5.5" is shown as given but adds nothing to the total.
    expect(bonusText({ minimum, bonus })).toBe(text);
  });
});

describe('UTF-8 carried as Latin-1', () => {
  it.each([
    ['Hindi sent as bytes', latin1('जमा करें ₹500'), 'जमा करें ₹500'],
    ['plain ASCII', 'Pay the exact amount', 'Pay the exact amount'],
    ['text that already arrived decoded', 'जमा café', 'जमा café'],
    ['real Latin-1 that is not UTF-8', 'café', 'café'],
  ])('%s', (_case, text, shown) => {
    // Two rows come back unchanged for different reasons: the Hindi letters lie above one byte,
    // which ends the scan at once, while the "é" of the last row is a byte that opens a UTF-8
    // sequence and is never completed.
    expect(repairUtf8(text)).toBe(shown);
  });
});

describe('wallet field checks', () => {
  it.each([
    ['', 10, 'Amount is required'],
    ['1e3', 10, 'Please enter a valid number'],
    ['9', 10, 'Amount must be greater than 10'],
    ['10', 10, null],
    ['99', 100, 'Amount must be greater than 100'],
  ])('deposit amount %s with minimum %s', (text, minimum, error) => {
    // "1e3" is refused because only digits pass, although Number would read it as 1000. "99"
    // against 100 shows that amounts compare as numbers; as text, "99" would sort after "100".
    expect(depositAmountError(text, minimum)).toBe(error);
  });

  it('checks every manual deposit field together', () => {
    // One failing field does not hide the others: all three messages come back at once.
    expect(manualDepositErrors({ amount: '', method: null, utr: '' }, 10)).toEqual({
      amount: 'Amount is required',
      method: 'Please select a payment method',
      utr: 'UTR Number is required',
    });
    expect(manualDepositErrors({ amount: '10', method: 'Other', utr: '1' }, 10)).toEqual({
      amount: null,
      method: null,
      utr: null,
    });
  });

  it.each([
    ['', 20, 'Please Provide Input'],
    ['20', 20, 'Amount should be greater than 20'],
    ['21', 20, null],
  ])('UPI amount %s with minimum %s', (text, minimum, refusal) => {
    expect(upiAmountRefusal(text, minimum)).toBe(refusal);
  });

  it.each([
    [
      { amount: '499', phone: '9876543210', mode: 'upi' },
      500,
      { amount: 'Min 500', phone: null, mode: null },
    ],
    [{ amount: '500', phone: '9876543210', mode: 'upi' }, 500, { amount: null, phone: null, mode: null }],
    [
      { amount: '', phone: '987654321', mode: 'no' },
      500,
      { amount: 'Min 500', phone: 'Invalid Number', mode: 'Select Payment Mode' },
    ],
    [
      { amount: '600', phone: '98765432101', mode: 'gpay' },
      500,
      { amount: null, phone: 'Invalid Number', mode: null },
    ],
    [{ amount: '0', phone: '9876543210', mode: 'gpay' }, null, { amount: 'Min 1', phone: null, mode: null }],
  ])('withdrawal %o with minimum %s', (form, minimum, errors) => {
    // A null minimum becomes 1, so "0" gives "Min 1". An empty amount is not a whole number and
    // gets the minimum's message too.
    expect(withdrawalErrors(form, minimum)).toEqual(errors);
  });
});

describe('transaction history rows', () => {
  it.each([
    ['withdraw', '500', '-500'],
    ['add', '500', '+500'],
    ['add_money', '20', '+20'],
    [undefined, '7', '-7'],
  ])('kind %s amount %s shows %s', (kind, cd, shown) => {
    // A row without a kind counts as money going out, so it shows a minus.
    expect(signedAmount({ trans_add_withdraw: kind, cd })).toBe(shown);
  });

  it('splits a comment at its commas and titles the screen by type', () => {
    expect(commentLines('add money,UPI,txn 1')).toEqual(['add money', 'UPI', 'txn 1']);
    expect([historyTitle('add'), historyTitle('withdraw'), historyTitle(undefined)]).toEqual([
      'ADD HISTORY',
      'WITHDRAW HISTORY',
      'TRANSACTION HISTORY',
    ]);
  });
});
