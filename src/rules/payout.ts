/** The three payout numbers of the profile: the store key and server column, and the dialog's title. */
export const payouts = [
  { key: 'phonepe', label: 'phonepe :- ', title: 'PhonePe' },
  { key: 'gpay', label: 'gpay :- ', title: 'GPay' },
  { key: 'paytm', label: 'paytm :- ', title: 'Paytm' },
] as const;

export const payoutLength = 10;

/** What may stand in the payout field: digits only, at most ten. */
export function payoutDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, payoutLength);
}

/** A payout number may be sent when it has exactly ten digits, or is empty to clear it. */
export function payoutNumberOk(text: string): boolean {
  return text === '' || /^[0-9]{10}$/.test(text);
}

/** The write channel's answers for a change of one column. */
export const updateTexts = (column: string) => ({
  success: `Update success ${column}`,
  failure: `Update failure ${column}`,
});
