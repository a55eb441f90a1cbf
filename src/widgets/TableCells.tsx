/*
 * Draws the body and heading cells of two tables: both kinds spread one shared padding and
 * centring, and `table` picks what differs.
 */
import { mycontant, rem } from '../theme/mycontant';

/** The two tables' cell styles: the game rate screen's and the time table's. */
export type TableStyle = 'rate' | 'timetable';

const cellStyle = { padding: `${rem(10)} ${rem(4)}`, textAlign: 'center' as const };

export function TableCellResult({ text, table }: { text: string; table: TableStyle }) {
  // React leaves out an undefined style, so a 'timetable' cell sets no size of its own; 'rate'
  // gets 14 / 16 = 0.875rem.
  return <td style={{ ...cellStyle, fontSize: table === 'rate' ? rem(14) : undefined }}>{text}</td>;
}

export function TableCellResultHead({ text, table }: { text: string; table: TableStyle }) {
  return (
    <th
      style={{
        ...cellStyle,
        background: mycontant.myPrimaryColor,
        color: table === 'rate' ? mycontant.myWhite : mycontant.myBlack,
        fontSize: table === 'rate' ? rem(14) : undefined,
        fontWeight: 700,
      }}
    >
      {text}
    </th>
  );
}
