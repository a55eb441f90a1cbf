import { memo } from 'react';
import type { MyBoxGameDigit } from '../../rules/jantriCells';
import { useCell, type ReadonlyCell } from '../../store/cell';

interface Props {
  index: number;
  cell: MyBoxGameDigit;
  /** how often the board has emptied this cell */
  cleared: ReadonlyCell<number>;
}

/**
 * One amount cell, or a banner. The input keeps its own text and hands each keystroke to the board
 * through its grid's typing boundary (it carries its cell's index), so typing redraws no cell; a
 * cell the board empties is drawn again as a new, empty input.
 */
export const JantriCell = memo(function JantriCell({ index, cell, cleared }: Props) {
  const clearings = useCell(cleared);
  if (cell.type === 'type_ander' || cell.type === 'type_bahar') {
    return <div className="jantri-banner">{cell.type === 'type_ander' ? 'Ander' : 'Bahar'}</div>;
  }
  const label = `${cell.type === 'jodi' ? 'Jodi' : cell.type === 'a' ? 'Ander' : 'Bahar'} ${cell.number}`;
  return (
    <label className="jantri-cell">
      <span className="jantri-number">{cell.number}</span>
      <input
        key={clearings}
        className="board-input"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        data-index={index}
      />
    </label>
  );
});
