import { memo } from 'react';
import type { MyBoxGameDigit } from '../../rules/jantriCells';
import { useCell, type ReadonlyCell } from '../../store/cell';

interface Props {
  index: number;
  cell: MyBoxGameDigit;
  amount: ReadonlyCell<string>;
  onChange: (index: number, text: string) => void;
}

const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

/** One amount cell, or a banner; a keystroke redraws its own cell alone. */
export const JantriCell = memo(function JantriCell({ index, cell, amount, onChange }: Props) {
  const text = useCell(amount);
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
        value={text}
        onChange={(event) => onChange(index, digitsOnly(event.currentTarget.value))}
      />
    </label>
  );
});
