import { memo, useEffect, useRef } from 'react';
import type { MyBoxGameDigit } from '../../rules/jantriCells';
import type { JantriStore } from './jantriStore';

interface Props {
  store: JantriStore;
  index: number;
  cell: MyBoxGameDigit;
}

/**
 * One amount cell. The input keeps its own text and the cell never redraws: the board hands each
 * keystroke to the store (the input carries its cell's index), and a change the store makes itself
 * (a capped cell emptied) is written into the input.
 */
export const JantriCell = memo(function JantriCell({ store, index, cell }: Props) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      store.subscribeCell(index, () => {
        const field = input.current;
        if (field && field.value !== store.amount(index)) field.value = store.amount(index);
      }),
    [store, index],
  );
  if (cell.type === 'type_ander' || cell.type === 'type_bahar') {
    return <div className="jantri-banner">{cell.type === 'type_ander' ? 'Ander' : 'Bahar'}</div>;
  }
  const label = `${cell.type === 'jodi' ? 'Jodi' : cell.type === 'a' ? 'Ander' : 'Bahar'} ${cell.number}`;
  return (
    <label className="jantri-cell">
      <span className="jantri-number">{cell.number}</span>
      <input
        ref={input}
        className="board-input"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        data-index={index}
        defaultValue={store.amount(index)}
      />
    </label>
  );
});
