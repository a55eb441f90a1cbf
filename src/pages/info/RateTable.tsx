/*
 * Draws a three-column table from the rate rows it is given. `kingRows` decides which rows appear
 * and `rateTimesTen` derives the last column from the same `price` shown in the middle one. The
 * component holds no state, and with no rows left the title bar and headings still show.
 */
import type { GameRateModel } from '../../models/GameRateModel';
import { kingRows, rateTimesTen } from '../../rules/gameRate';
import { TableCellResult, TableCellResultHead } from '../../widgets/TableCells';

/** The payout rates of the "king" plays, with the rate for ten points beside each. */
export function RateTable({ rows }: { rows: readonly GameRateModel[] }) {
  // The column widths split the table 3:2:2, as 42.86 + 28.57 + 28.57 = 100. Rows are keyed by
  // position, which suffices while the cells are plain text without state of their own.
  return (
    <>
      <div className="rate-bar">Game Rate</div>
      <table className="info-table bordered" data-testid="rate-table">
        <colgroup>
          <col style={{ width: '42.86%' }} />
          <col style={{ width: '28.57%' }} />
          <col style={{ width: '28.57%' }} />
        </colgroup>
        <thead>
          <tr>
            <TableCellResultHead table="rate" text="Game Name" />
            <TableCellResultHead table="rate" text="Rate" />
            <TableCellResultHead table="rate" text="Rate X 10" />
          </tr>
        </thead>
        <tbody>
          {kingRows(rows).map((row, i) => (
            <tr key={i}>
              <TableCellResult table="rate" text={row.fname} />
              <TableCellResult table="rate" text={row.price} />
              <TableCellResult table="rate" text={rateTimesTen(row.price)} />
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
