/** What a UPI app said about one transaction, read from its response text. */
export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

export interface UpiOutcome {
  txnId: string | null;
  responseCode: string | null;
  approvalRefNo: string | null;
  status: UpiStatus;
  txnRef: string | null;
}

/** How a UPI transaction can end without a response to read. */
export type UpiErrorKind = 'appNotInstalled' | 'cancelled' | 'noResponse' | 'invalidParameters' | 'unknown';

export interface UpiPaymentParams {
  payeeAddress: string;
  payeeName: string;
  transactionRef: string;
  note: string;
  amount: number;
  currency: 'INR';
}

/** "success", "fail..." and "submit..." in that order; anything else is "other". */
export function normaliseUpiStatus(value: string | null): UpiStatus {
  const lower = (value ?? '').toLowerCase();
  if (lower.includes('success')) return 'success';
  if (lower.includes('fail')) return 'failure';
  if (lower.includes('submit')) return 'submitted';
  return 'other';
}

function present(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  const lower = value.toLowerCase();
  return lower === 'null' || lower === 'undefined' ? null : value;
}

/** Reads the app's "key=value&key=value" response; keys compare in lower case, the first one wins. */
export function parseUpiResponse(response: string): UpiOutcome {
  const values = new Map<string, string>();
  for (const pair of response.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const key = pair.slice(0, at).trim().toLowerCase();
    if (!values.has(key)) values.set(key, pair.slice(at + 1));
  }
  return {
    txnId: present(values.get('txnid')),
    responseCode: present(values.get('responsecode')),
    approvalRefNo: present(values.get('approvalrefno')),
    status: normaliseUpiStatus(values.get('status') ?? null),
    txnRef: present(values.get('txnref')),
  };
}

/** Why a UPI app would refuse the payment, or null when the parameters are acceptable. */
export function upiParamsRefusal(params: Pick<UpiPaymentParams, 'payeeAddress' | 'amount'>): string | null {
  const parts = params.payeeAddress.split('@');
  if (parts.length !== 2 || parts.some((part) => part === '')) return 'payee address';
  if (!Number.isFinite(params.amount) || params.amount < 1 || params.amount > 100000) return 'amount';
  if ((String(params.amount).split('.')[1] ?? '').length > 2) return 'decimals';
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The transaction reference: the user id, then the screen's opening time as day, month, year, 12-hour
 * hour, minutes and AM/PM, in the device's local time (57 on 5 March 2025 at 14:07: 57050320250207PM).
 */
export function transactionReference(userId: string, at: Date): string {
  const hour = at.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    userId +
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    String(at.getFullYear()).padStart(4, '0') +
    two(hour12) +
    two(at.getMinutes()) +
    (hour < 12 ? 'AM' : 'PM')
  );
}

/** The result area's text for an error of the UPI app. */
export const upiErrorText: Record<UpiErrorKind, string> = {
  appNotInstalled: 'Requested app not installed on device',
  cancelled: 'You cancelled the transaction',
  noResponse: "Requested app didn't return any response",
  invalidParameters: 'Requested app cannot handle the transaction',
  unknown: 'An Unknown error has occurred',
};
