import { memo } from 'react';
import { useCell, type ReadonlyCell } from '../../store/cell';
import { GradientButton } from '../../widgets/GradientButton';

interface Props {
  total: ReadonlyCell<number>;
  onPlaceBet: () => void;
}

/** The running total: the one piece of the footer a keystroke redraws. */
function TotalAmount({ total }: { total: ReadonlyCell<number> }) {
  return <strong data-testid="board-total">{useCell(total)}</strong>;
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
