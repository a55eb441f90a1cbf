import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { memo } from 'react';
import type { BetGame } from '../../models/BetGame';

const label = (entry: BetGame) => `${entry.type === 'jodi' ? '' : entry.type.toUpperCase()}${entry.number}`;

const Row = memo(function Row({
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
        <IonIcon icon={closeCircle} color="danger" />
      </button>
    </li>
  );
});

/** The entered-bets list of Open Play and Cross; nothing at all while it is empty. */
export function EnteredBets({
  entries,
  onRemove,
}: {
  entries: BetGame[];
  onRemove: (index: number) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <ul className="entered-bets" data-testid="entered-bets">
      {entries.map((entry, index) => (
        <Row key={`${index}-${entry.type}-${entry.number}`} entry={entry} index={index} onRemove={onRemove} />
      ))}
    </ul>
  );
}
