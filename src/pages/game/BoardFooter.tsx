import { memo, useSyncExternalStore } from 'react';
import { GradientButton } from '../../widgets/GradientButton';

type Total = number | { subscribe: (listener: () => void) => () => void; get: () => number };

interface Props {
  /** the running total, as an external store or a plain value */
  total: Total;
  onPlaceBet: () => void;
}

const noSubscription = () => () => undefined;

/** The total alone follows the store, so a keystroke redraws it and nothing else of the footer. */
function TotalAmount({ total }: { total: Total }) {
  const value = useSyncExternalStore(
    typeof total === 'number' ? noSubscription : total.subscribe,
    typeof total === 'number' ? () => total : total.get,
  );
  return <strong data-testid="board-total">{value}</strong>;
}

/** The boards' bottom row: the running total on the left, "Place Bet" on the right. */
export const BoardFooter = memo(function BoardFooter({ total, onPlaceBet }: Props) {
  return (
    <div className="board-footer">
      <div className="board-total">
        <TotalAmount total={total} />
        <span>Total Amount</span>
      </div>
      <div className="board-place">
        <GradientButton onPress={onPlaceBet} label="Place Bet" size={16} spacing={4} testId="place-bet" />
      </div>
    </div>
  );
});
