/*
 * Fetches the markets' closing times and shows them as a two-column table. RequestBody takes the
 * request's state and calls the function inside it with the rows, which may be null.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { QueryService } from '../services/QueryService';
import { TableCellResult, TableCellResultHead } from '../widgets/TableCells';
import { RequestBody } from './info/RequestBody';
import { ScreenBar } from '../widgets/ScreenBar';
import { useRequest } from './info/useRequest';
import './info/info.css';

/**
 * Defined once for the module, so its identity stays the same from draw to draw and useRequest is
 * not handed a new function each time.
 */
const request = () => QueryService.fetchGameTimeTable();

/** Each market's closing time. */
export function TimeTablePage() {
  const state = useRequest(request);
  // Null rows give the "No Data Found" text, while an empty list still draws the table with its
  // head alone. A missing name or time shows as "-", so every row keeps both cells.
  return (
    <IonPage data-testid="TimeTablePage">
      <ScreenBar title="Time Table" onBack={closeScreen} />
      <IonContent>
        <RequestBody state={state} spinnerStyle={{ width: 30, height: 30 }}>
          {(rows) =>
            rows === null ? (
              <div className="screen-centre">No Data Found</div>
            ) : (
              <table className="info-table" data-testid="time-table">
                <colgroup>
                  <col style={{ width: '60%' }} />
                  <col style={{ width: '40%' }} />
                </colgroup>
                <thead>
                  <tr>
                    <TableCellResultHead table="timetable" text="Game Name" />
                    <TableCellResultHead table="timetable" text="Time" />
                  </tr>
                </thead>
                <tbody>
                  {rows.map((row, i) => (
                    <tr key={i}>
                      <TableCellResult table="timetable" text={row.gameName ?? '-'} />
                      <TableCellResult table="timetable" text={row.closeTime ?? '-'} />
                    </tr>
                  ))}
                </tbody>
              </table>
            )
          }
        </RequestBody>
      </IonContent>
    </IonPage>
  );
}
