import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { QueryService } from '../services/QueryService';
import { TableCellResult, TableCellResultHead } from '../widgets/TableCells';
import { TopBar } from './info/TopBar';
import { errorText, useRequest } from './info/useRequest';
import './info/info.css';

const request = () => QueryService.fetchGameTimeTable();

/** Each market's closing time. */
export function TimeTablePage() {
  const state = useRequest(request);
  return (
    <IonPage data-testid="TimeTablePage">
      <TopBar title="Time Table" />
      <IonContent>
        {state.kind === 'running' && (
          <div className="screen-centre">
            <IonSpinner name="crescent" aria-label="Loading" style={{ width: 30, height: 30 }} />
          </div>
        )}
        {state.kind === 'failed' && <div className="screen-centre">{errorText(state.error)}</div>}
        {state.kind === 'done' && state.value === null && <div className="screen-centre">No Data Found</div>}
        {state.kind === 'done' && state.value !== null && (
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
              {state.value.map((row, i) => (
                <tr key={i}>
                  <TableCellResult table="timetable" text={row.gameName ?? '-'} />
                  <TableCellResult table="timetable" text={row.closeTime ?? '-'} />
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </IonContent>
    </IonPage>
  );
}
