/*
 * Renders how a UPI payment ended, inside a container that keeps the same class and test id in all
 * its states.
 */
import type { UpiErrorKind, UpiOutcome } from '../../rules/upi';
import { upiErrorText } from '../../rules/upi';

/**
 * Holds one key or the other; which key is present tells the two cases apart.
 */
export type UpiEnd = { outcome: UpiOutcome } | { error: UpiErrorKind };

/** The last transaction's outcome rows, or its error text; nothing while none has ended. */
export function UpiResult({ end }: { end: UpiEnd | null }) {
  if (end === null) return <div className="upi-result" data-testid="upi-result" />;
  if ('error' in end) {
    return (
      <div className="upi-result" data-testid="upi-result">
        <p>{upiErrorText[end.error]}</p>
      </div>
    );
  }
  const o = end.outcome;
  // A null value prints as N/A, but an empty string stays empty, because ?? replaces only null and
  // undefined.
  const rows: Array<[string, string | null]> = [
    ['Transaction Id', o.txnId],
    ['Response Code', o.responseCode],
    ['Reference Id', o.txnRef],
    ['Status', o.status.toUpperCase()],
    ['Approval No', o.approvalRefNo],
  ];
  return (
    <div className="upi-result" data-testid="upi-result">
      {rows.map(([label, value]) => (
        <p key={label}>
          {label}: {value ?? 'N/A'}
        </p>
      ))}
    </div>
  );
}
