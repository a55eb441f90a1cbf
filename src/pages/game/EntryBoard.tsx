import type { ReactNode } from 'react';
import { DigitsField } from './BetFields';
import { BoardFooter } from './BoardFooter';
import { EnteredBets } from './EnteredBets';
import type { EntriesBoard } from './entriesBoard';

/** One input row: the number box with its toggles, "=", then the row's amount field. */
export function BetRow({ children, onAmount }: { children: ReactNode; onAmount: (text: string) => void }) {
  return (
    <div className="board-row">
      <div className="board-number-box">{children}</div>
      <span className="board-equals">=</span>
      <div className="board-amount-box">
        <DigitsField label="Enter Amount" onChange={onAmount} />
      </div>
    </div>
  );
}

interface Props {
  testId: string;
  /** the board's input rows */
  children: ReactNode;
  board: EntriesBoard<object>;
  onPlaceBet: () => void;
  /** the board's review sheet */
  sheet: ReactNode;
}

/** A board of typed numbers: its input rows, the entered bets below them, and the footer. */
export function EntryBoard({ testId, children, board, onPlaceBet, sheet }: Props) {
  return (
    <div className="board entry-board" data-testid={testId}>
      <div className="board-inputs">{children}</div>
      <div className="board-scroll">
        <EnteredBets board={board} />
      </div>
      <BoardFooter total={board.total} onPlaceBet={onPlaceBet} />
      {sheet}
    </div>
  );
}
