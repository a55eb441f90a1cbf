import { memo, useLayoutEffect, useRef } from 'react';
import type { ReadonlyCell } from '../../store/cell';
import { GradientButton } from '../../widgets/GradientButton';

interface Props {
  total: ReadonlyCell<number>;
  onPlaceBet: () => void;
}

/**
 * The running total, the one piece of the footer a keystroke changes.
 *
 * Written outside React: holds "Jantri keystroke: script time per key" (about 1.7 ms of own work
 * against 0.7 ms for the plain grid, where drawing the total through React took 3.9 ms). The text
 * is its element's one node, set before the first paint and then given each new value.
 */
function TotalAmount({ total }: { total: ReadonlyCell<number> }) {
  const shown = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const element = shown.current;
    if (!element) return;
    const text = document.createTextNode(String(total.get()));
    element.replaceChildren(text);
    return total.subscribe(() => {
      text.data = String(total.get());
    });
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
