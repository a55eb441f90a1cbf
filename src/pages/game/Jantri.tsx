/*
 * Takes amounts typed into a grid of cells, keeps them in a board object outside React state, and
 * carries them to the review. One input handler serves the whole grid and finds the cell by its
 * `data-index`. The board answers each write with the cells over their cap; clearing one changes
 * its `cleared` cell, which makes `JantriCell` draw a new input.
 */
import { useCallback, useMemo } from 'react';
import type { GameResultModel } from '../../models/GameResultModel';
import { inClosingWindow, capMessage } from '../../rules/closingWindow';
import type { StoreValue } from '../../store/keys';
import { useStored } from '../../store/useStored';
import { showAlert } from '../../widgets/dialogs';
import { betToPlace } from './betContext';
import { keepInField } from './BetFields';
import { BoardFooter } from './BoardFooter';
import { JantriCell } from './JantriCell';
import { jantriBoard } from './jantriBoard';
import { showBoardAlert } from './submission';
import { TypingBoundary } from './TypingBoundary';
import { useBetFlow } from './useBetFlow';

/** A stored limit as the note shows it: empty unless it is a number. */
const shownInt = (value: StoreValue) => (typeof value === 'number' ? String(value) : '');

/** The grid of every jodi and the Ander and Bahar digits, with per-cell caps near the close. */
export function Jantri({ market }: { market: GameResultModel }) {
  // the closing window is decided once, when the board is created
  const board = useMemo(
    () => jantriBoard(inClosingWindow(market, new Date()), Number(market.id ?? '')),
    [market],
  );
  const { openReview, sheet } = useBetFlow(market.gameName ?? '');
  // Both limits are read for the note alone; placing a bet compares against the `minBid` that
  // `betToPlace` returns.
  const minBid = useStored('my_min_bid');
  const maxBid = useStored('max_bid');

  const onInput = useCallback(
    (field: HTMLInputElement) => {
      // `keepInField` runs before `set`, so the board receives digits alone: "1a2" typed at index
      // 7 arrives as 7 and "12". The loop opens one alert for each cell reported, and none when
      // the amount is within its cap.
      for (const { index: over, cap } of board.set(
        Number(field.getAttribute('data-index')),
        keepInField(field),
      )) {
        // The cell is emptied by the OK handler, not when the alert appears, and it is the
        // reported cell, not simply the one typed in.
        void showAlert({
          header: 'Error',
          message: capMessage(cap),
          buttons: [{ text: 'OK', handler: () => board.clear(over) }],
        });
      }
    },
    [board],
  );

  const placeBet = useCallback(() => {
    const bet = betToPlace(board.entries(), market, 'Insufficient Fund');
    if (!bet) return;
    if (bet.total < bet.minBid) return void showBoardAlert(`Please play atleast one bit with ${bet.minBid}`);
    openReview(bet.lines, bet.total);
  }, [market, board, openReview]);

  return (
    <div className="board" data-testid="Jantri">
      <p className="board-note">
        Note: (Min Bid {shownInt(minBid)} , Max Bid {shownInt(maxBid)})
      </p>
      <TypingBoundary className="board-scroll jantri-grid" onInput={onInput}>
        {board.cells.map((cell, index) => (
          <JantriCell key={index} index={index} cell={cell} cleared={board.cleared[index]!} />
        ))}
      </TypingBoundary>
      <BoardFooter total={board.total} onPlaceBet={placeBet} />
      {sheet}
    </div>
  );
}
