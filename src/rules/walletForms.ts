/** Field checks of the wallet forms: each gives the text shown under its field, or null when it passes. */

const isWhole = (text: string) => /^\d+$/.test(text);

/** The manual deposit's and the payment link's amount check; the minimum itself is accepted. */
export function depositAmountError(text: string, minimum: number): string | null {
  if (text === '') return 'Amount is required';
  if (!isWhole(text)) return 'Please enter a valid number';
  if (Number(text) < minimum) return `Amount must be greater than ${minimum}`;
  return null;
}

export interface ManualDepositErrors {
  amount: string | null;
  method: string | null;
  utr: string | null;
}

export function manualDepositErrors(
  form: { amount: string; method: string | null; utr: string },
  minimum: number,
): ManualDepositErrors {
  return {
    amount: depositAmountError(form.amount, minimum),
    method: form.method === null ? 'Please select a payment method' : null,
    utr: form.utr === '' ? 'UTR Number is required' : null,
  };
}

/** The UPI screen's amount check: a dialog text, or null. The minimum itself is refused. */
export function upiAmountRefusal(text: string, minimum: number): string | null {
  if (text === '') return 'Please Provide Input';
  if (!isWhole(text) || Number(text) <= minimum) return `Amount should be greater than ${minimum}`;
  return null;
}

export interface WithdrawalErrors {
  amount: string | null;
  phone: string | null;
  mode: string | null;
}

/** With no stored minimum any whole amount above zero passes; the server checks it again. */
export function withdrawalErrors(
  form: { amount: string; phone: string; mode: string },
  minimum: number | null,
): WithdrawalErrors {
  const min = minimum ?? 1;
  return {
    amount: !isWhole(form.amount) || Number(form.amount) < min ? `Min ${min}` : null,
    phone: form.phone.length !== 10 ? 'Invalid Number' : null,
    mode: form.mode === 'no' ? 'Select Payment Mode' : null,
  };
}

export const hasErrors = (errors: object) => Object.values(errors).some((e) => e !== null);

/** Withdrawal payment modes: display text and the code sent. */
export const withdrawalModes = [
  ['Select Mode', 'no'],
  ['Paytm', 'paytm'],
  ['Gpay', 'gpay'],
  ['PhonePe', 'phonepe'],
  ['UPI', 'upi'],
] as const;
