import { memo, useSyncExternalStore } from 'react';
import { GradientButton } from '../../widgets/GradientButton';

interface Props {
  /** the running total, as an external store or a plain value */
  total: number | { subscribe: (listener: () => void) => () => void; get: () => number };
  onPlaceBet: () => void;
}

const noSubscription = () => () => undefined;

/** The boards' bottom row: the running total on the left, "Place Bet" on the right. */
export const BoardFooter = memo(function BoardFooter({ total, onPlaceBet }: Props) {
  const value = useSyncExternalStore(
    typeof total === 'number' ? noSubscription : total.subscribe,
    typeof total === 'number' ? () => total : total.get,
  );
  return (
    <div className="board-footer">
      <div className="board-total">
        <strong data-testid="board-total">{value}</strong>
        <span>Total Amount</span>
      </div>
      <div className="board-place">
        <GradientButton onPress={onPlaceBet} label="Place Bet" size={16} spacing={4} testId="place-bet" />
      </div>
    </div>
  );
});
