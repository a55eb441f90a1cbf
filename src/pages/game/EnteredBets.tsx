import { memo } from 'react';
import type { BetGame } from '../../models/BetGame';

const label = (entry: BetGame) => `${entry.type === 'jodi' ? '' : entry.type.toUpperCase()}${entry.number}`;

/** Keys by content (with a count for repeats), so a row keeps its element when others come before it. */
function rowKeys(entries: BetGame[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = `${entry.type}-${entry.number}-${entry.amount}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}-${n}`;
  });
}

const Row = memo(
  function Row({
    entry,
    index,
    onRemove,
  }: {
    entry: BetGame;
    index: number;
    onRemove: (index: number) => void;
  }) {
    return (
      <li className="entered-bet">
        <span className="entered-bet-number">{label(entry)}</span>
        <span>=</span>
        <span className="entered-bet-amount">{entry.amount}</span>
        <button type="button" aria-label={`Remove ${label(entry)}`} onClick={() => onRemove(index)}>
          {/* the mark is painted by the style sheet: nothing to build for each of 36 rows */}
          <span className="entered-bet-cancel" aria-hidden="true" />
        </button>
      </li>
    );
  },
  // a rebuild makes new entry objects; a row with the same content and place need not redraw
  (before, after) =>
    before.index === after.index &&
    before.onRemove === after.onRemove &&
    before.entry.type === after.entry.type &&
    before.entry.number === after.entry.number &&
    before.entry.amount === after.entry.amount,
);

/** The entered-bets list of Open Play and Cross; nothing at all while it is empty. */
export function EnteredBets({
  entries,
  onRemove,
}: {
  entries: BetGame[];
  onRemove: (index: number) => void;
}) {
  if (entries.length === 0) return null;
  const keys = rowKeys(entries);
  return (
    <ul className="entered-bets" data-testid="entered-bets">
      {entries.map((entry, index) => (
        <Row key={keys[index]} entry={entry} index={index} onRemove={onRemove} />
      ))}
    </ul>
  );
}
