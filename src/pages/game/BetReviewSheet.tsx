/*
 * Shows a bet's lines with the wallet before and after it, and hands the user's choice back
 * through two callbacks. The caller owns the state: `review` supplies the content, `open` the
 * visibility, and `submitting` locks the button. The sheet sends nothing itself and keeps no copy
 * of the figures, so it shows what the caller last passed in.
 */
import type { BetNumberModal } from '../../models/BetNumberModal';
import { Sheet } from '../../widgets/Sheet';

export interface Review {
  lines: BetNumberModal[];
  total: number;
  /** the stored balance text when the review opened */
  moneyText: string;
}

interface Props {
  marketName: string;
  /**
   * Null leaves the sheet without a body. Visibility is governed by `open` alone, so a review can
   * stay drawn while the sheet is closing.
   */
  review: Review | null;
  open: boolean;
  submitting: boolean;
  /**
   * Reached from both the "Cancel" button and the sheet's own dismissal, so a handler has to suit
   * both.
   */
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * Built once for the module, since making a formatter costs far more than using it; the fixed
 * locale keeps the month in English on every device.
 */
const reviewDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

/** The bet review: a bottom sheet over the board; closing it any way but "Submit Bet" cancels. */
export function BetReviewSheet({ marketName, review, open, submitting, onCancel, onSubmit }: Props) {
  // The balance is stored as text, so it is converted before the subtraction: "500" with a total
  // of 120 gives 380. The 0 used without a review is never drawn, because the body is left out
  // then.
  const after = review ? Number(review.moneyText) - review.total : 0;
  return (
    <Sheet
      isOpen={open}
      bottomSheet
      onDidDismiss={onCancel}
      className="bet-review"
      label={marketName}
      testId="BetReviewSheet"
      // "Submit Bet" puts the wait dialog in its place at once
      closeAtOnce={submitting}
    >
      {review && (
        <div className="bet-review-body">
          <div className="bet-review-title">{marketName}</div>
          <div className="bet-review-datebar">
            <span>Bet</span>
            <span>Date : {reviewDate.format(new Date())}</span>
          </div>
          <div className="bet-review-row bet-review-head">
            <span>Type</span>
            <span>Bet</span>
            <span>Amount</span>
          </div>
          <div className="bet-review-lines" data-testid="bet-review-lines">
            {review.lines.map((line, i) => (
              <div className="bet-review-row" key={i}>
                <span>{line.gametype.toUpperCase()}</span>
                <span>{line.number}</span>
                <span>{line.price}</span>
              </div>
            ))}
          </div>
          <hr className="bet-review-rule" />
          <table className="bet-review-summary">
            <tbody>
              <tr>
                <td>Total Bet Amount : </td>
                <td data-testid="review-total">{review.total}</td>
              </tr>
              <tr>
                <td>Before Bet Wallet Amount :</td>
                <td>{review.moneyText}</td>
              </tr>
              <tr>
                <td>After Bet Wallet Amount :</td>
                <td data-testid="review-after">{after}</td>
              </tr>
            </tbody>
          </table>
          <p className="bet-review-warning">After Submit your Bet it will not cancel</p>
          <div className="bet-review-buttons">
            <button type="button" className="bet-review-cancel tap-area" onClick={onCancel}>
              Cancel
            </button>
            <button
              type="button"
              className="bet-review-submit tap-area"
              disabled={submitting}
              onClick={onSubmit}
            >
              Submit Bet
            </button>
          </div>
        </div>
      )}
    </Sheet>
  );
}
