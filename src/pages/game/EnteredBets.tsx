import { memo } from 'react';
import type { BetGame } from '../../models/BetGame';
import { useCell } from '../../store/cell';
import type { EntriesBoard } from './entriesBoard';

const label = (entry: BetGame) => `${entry.type === 'jodi' ? '' : entry.type.toUpperCase()}${entry.number}`;

interface RowProps {
  rowKey: string;
  label: string;
  amount: number;
  onRemove: (rowKey: string) => void;
}

/** One entered bet with its remove mark (painted by the style sheet). */
const EnteredBet = memo(function EnteredBet({ rowKey, label, amount, onRemove }: RowProps) {
  return (
    <li className="entered-bet">
      <span className="entered-bet-number">{label}</span>=<span className="entered-bet-amount">{amount}</span>
      <button
        type="button"
        className="entered-bet-cancel"
        aria-label={`Remove ${label}`}
        onClick={() => onRemove(rowKey)}
      />
    </li>
  );
});

/**
 * The entered-bets list of Open Play and Cross, hidden while it is empty. A keystroke rebuilds the
 * list, sorted, so new entries land between the old ones; each row is keyed by its content, so it
 * keeps its element and draws nothing when others come before it, and only its amount when that changes.
 */
export function EnteredBets({ board }: { board: EntriesBoard<object> }) {
  const { entries, keys } = useCell(board.list);
  return (
    <ul className="entered-bets" data-testid="entered-bets" hidden={entries.length === 0}>
      {entries.map((entry, i) => (
        <EnteredBet
          key={keys[i]}
          rowKey={keys[i]!}
          label={label(entry)}
          amount={entry.amount}
          onRemove={board.remove}
        />
      ))}
    </ul>
  );
}
