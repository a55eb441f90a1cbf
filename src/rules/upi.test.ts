/*
 * Covers what surrounds a UPI payment: reading the app's answer, checking the parameters and
 * building the reference. The response cases go through `parseUpiResponse`, which hands the status
 * text to `normaliseUpiStatus`; that function is also tested alone. The functions keep no state,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { normaliseUpiStatus, parseUpiResponse, transactionReference, upiParamsRefusal } from './upi';

describe('UPI response text', () => {
  it('reads the five keys whatever their case', () => {
    // Keys and the status are lowered, but the other values keep their case, as "T1" shows.
    expect(
      parseUpiResponse('txnId=T1&ResponseCode=00&Status=SUCCESS&txnRef=57050320250207PM&ApprovalRefNo=998'),
    ).toEqual({
      txnId: 'T1',
      responseCode: '00',
      status: 'success',
      txnRef: '57050320250207PM',
      approvalRefNo: '998',
    });
  });

  it.each([
    ['empty', 'txnId=&responseCode=ZD&Status=FAILURE'],
    ['null', 'txnId=null&responseCode=ZD&Status=FAILURE'],
    ['NULL', 'txnId=NULL&responseCode=ZD&Status=FAILURE'],
    ['Undefined', 'txnId=Undefined&responseCode=ZD&Status=FAILURE'],
    ['missing', 'responseCode=ZD&Status=FAILURE'],
  ])('takes a %s value as absent', (_case, text) => {
    const outcome = parseUpiResponse(text);
    expect(outcome.txnId).toBeNull();
    // No text in this table has an approvalRefNo key, so this checks a missing key in every row.
    expect(outcome.approvalRefNo).toBeNull();
    expect(outcome.responseCode).toBe('ZD');
  });

  it.each([
    ['the first of two status keys counts', 'Status=FAILURE&txnId=T1&status=SUCCESS', 'failure'],
    ['a later status key in other case cannot override', 'status=SUBMITTED&STATUS=SUCCESS', 'submitted'],
    ['a key is read with blanks around it', 'txnId=T1& Status =SUCCESS', 'success'],
    ['a key with blanks is still the first of its name', ' status =FAILURE&status=SUCCESS', 'failure'],
  ])('%s', (_case, text, status) => {
    // Keys are trimmed and lowered before the first-wins test, so " status " and "status" are one
    // key and the second value is dropped.
    expect(parseUpiResponse(text).status).toBe(status);
  });

  it('keeps an equals sign inside a value and ignores pieces without one', () => {
    // Only the first equals sign splits a piece; "junk" has none and is skipped.
    expect(parseUpiResponse('junk&txnId=a=b&status=submitted').txnId).toBe('a=b');
  });

  it.each([
    ['SUCCESS', 'success'],
    ['Success', 'success'],
    ['FAILURE', 'failure'],
    ['failed', 'failure'],
    ['SUBMITTED', 'submitted'],
    ['submit', 'submitted'],
    // "success" is looked for first
    ['success_not_fail', 'success'],
    ['PENDING', 'other'],
    [null, 'other'],
  ] as const)('normalises status %s to %s', (value, status) => {
    expect(normaliseUpiStatus(value)).toBe(status);
  });
});

describe('UPI payment parameters', () => {
  it.each([
    ['nilvaro@upi', 500, null],
    ['nilvaro@upi', 1, null],
    ['nilvaro@upi', 100000, null],
    ['nilvaro@upi', 10.25, null],
    ['', 500, 'payee address'],
    ['no', 500, 'payee address'],
    ['a@b@c', 500, 'payee address'],
    ['@upi', 500, 'payee address'],
    ['nilvaro@upi', 0.5, 'amount'],
    ['nilvaro@upi', 100001, 'amount'],
    ['nilvaro@upi', Number.NaN, 'amount'],
    ['nilvaro@upi', 10.255, 'decimals'],
  ])('payee %s, amount %s: %s', (payeeAddress, amount, refusal) => {
    expect(upiParamsRefusal({ payeeAddress, amount })).toBe(refusal);
  });
});

describe('transaction reference', () => {
  it.each([
    ['57', new Date(2025, 2, 5, 14, 7), '57050320250207PM'],
    ['1', new Date(2026, 11, 20, 0, 5), '120122026' + '1205AM'],
    ['1', new Date(2026, 11, 20, 12, 0), '120122026' + '1200PM'],
    ['12', new Date(2026, 0, 9, 9, 30), '1209012026' + '0930AM'],
  ])('user %s at %s gives %s', (userId, at, reference) => {
    // Months count from 0 in the Date constructor, so 2 is March. Hours 0 and 12 both print as 12,
    // told apart by AM and PM. The dates are built and read in local time, so the zone of the
    // machine does not matter.
    expect(transactionReference(userId, at)).toBe(reference);
  });
});
