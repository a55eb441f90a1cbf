import type { ReactNode } from 'react';
import type { BetGame } from '../../models/BetGame';
import { DigitsField } from './BetFields';
import { BoardFooter } from './BoardFooter';
import { EnteredBets } from './EnteredBets';

/** One input row: the number box with its toggles, "=", then the row's amount field. */
export function BetRow({
  children,
  amount,
  onAmount,
}: {
  children: ReactNode;
  amount: string;
  onAmount: (text: string) => void;
}) {
  return (
    <div className="board-row">
      <div className="board-number-box">{children}</div>
      <span className="board-equals">=</span>
      <div className="board-amount-box">
        <DigitsField label="Enter Amount" value={amount} onChange={onAmount} />
      </div>
    </div>
  );
}

interface Props {
  testId: string;
  /** the board's input rows */
  children: ReactNode;
  entries: BetGame[];
  total: number;
  onRemove: (index: number) => void;
  onPlaceBet: () => void;
  /** the board's review sheet */
  sheet: ReactNode;
}

/** A board of typed numbers: its input rows, the entered bets below them, and the footer. */
export function EntryBoard({ testId, children, entries, total, onRemove, onPlaceBet, sheet }: Props) {
  return (
    <div className="board" data-testid={testId}>
      <div className="board-inputs">{children}</div>
      <div className="board-scroll">
        <EnteredBets entries={entries} onRemove={onRemove} />
      </div>
      <BoardFooter total={total} onPlaceBet={onPlaceBet} />
      {sheet}
    </div>
  );
}
