import { memo, useLayoutEffect, useRef } from 'react';
import { GradientButton } from '../../widgets/GradientButton';

/** The running total of a board's store. */
interface Total {
  subscribe: (listener: () => void) => () => void;
  get: () => number;
}

interface Props {
  total: Total;
  onPlaceBet: () => void;
}

/**
 * The total, written into its element as the store changes: a keystroke changes one text and draws
 * no component at all.
 */
function TotalAmount({ total }: { total: Total }) {
  const shown = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      if (shown.current) shown.current.textContent = String(total.get());
    };
    show();
    return total.subscribe(show);
  }, [total]);
  return <strong data-testid="board-total" ref={shown} />;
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
