import { memo, useCallback, useSyncExternalStore } from 'react';
import type { MyBoxGameDigit } from '../../rules/jantriCells';
import type { JantriStore } from './jantriStore';

interface Props {
  store: JantriStore;
  index: number;
  cell: MyBoxGameDigit;
  onChange: (index: number, text: string) => void;
}

/** One amount cell; it redraws only when its own amount changes. */
export const JantriCell = memo(function JantriCell({ store, index, cell, onChange }: Props) {
  const subscribe = useCallback(
    (listener: () => void) => store.subscribeCell(index, listener),
    [store, index],
  );
  const amount = useSyncExternalStore(subscribe, () => store.amount(index));
  if (cell.type === 'type_ander' || cell.type === 'type_bahar') {
    return <div className="jantri-banner">{cell.type === 'type_ander' ? 'Ander' : 'Bahar'}</div>;
  }
  const label = `${cell.type === 'jodi' ? 'Jodi' : cell.type === 'a' ? 'Ander' : 'Bahar'} ${cell.number}`;
  return (
    <label className="jantri-cell">
      <span className="jantri-number">{cell.number}</span>
      <input
        className="board-input"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        value={amount}
        onChange={(e) => onChange(index, e.target.value.replace(/\D/g, ''))}
      />
    </label>
  );
});
