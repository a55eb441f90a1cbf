import { memo, useCallback, useLayoutEffect, useRef } from 'react';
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
  function Row({ entry, id, onRemove }: { entry: BetGame; id: string; onRemove: (id: string) => void }) {
    return (
      <li className="entered-bet">
        <span className="entered-bet-number">{label(entry)}</span>
        <span>=</span>
        <span className="entered-bet-amount">{entry.amount}</span>
        <button type="button" aria-label={`Remove ${label(entry)}`} onClick={() => onRemove(id)}>
          {/* the mark is painted by the style sheet: nothing to build for each of 36 rows */}
          <span className="entered-bet-cancel" aria-hidden="true" />
        </button>
      </li>
    );
  },
  // a rebuild makes new entry objects, and an entry sorted in before others moves them down; a row
  // with the same content need not redraw
  (before, after) =>
    before.id === after.id &&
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
  const keys = rowKeys(entries);
  // a row names itself by its key; its place is looked up in the list shown when it is tapped
  const shown = useRef(keys);
  useLayoutEffect(() => {
    shown.current = keys;
  });
  const removeRow = useCallback((id: string) => onRemove(shown.current.indexOf(id)), [onRemove]);
  if (entries.length === 0) return null;
  return (
    <ul className="entered-bets" data-testid="entered-bets">
      {entries.map((entry, index) => (
        <Row key={keys[index]} id={keys[index]!} entry={entry} onRemove={removeRow} />
      ))}
    </ul>
  );
}
