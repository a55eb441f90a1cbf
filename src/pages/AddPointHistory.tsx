/*
 * Reads the deposits for a chosen range of dates and lists them as cards. Changing a date only
 * updates state; the request starts with the filter button and uses the dates held at that moment.
 * Each press takes a number from a counter, and a reply may touch the screen only while its number
 * is still the newest and the screen is open. One history value drives the list area, which shows
 * a spinner, nothing, an empty notice or the cards.
 */
import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { IonSpinner } from '../widgets/ionic/spinner';
import { useRef, useState } from 'react';
import { useScreenScope } from '../app/screenScope';
import type { GetTransation } from '../models/GetTransation';
import { calendarDateOf } from '../rules/walletHistory';
import { GenralApiCallService } from '../services/GenralApiCallService';
import type { CalendarDate } from '../models/CalendarDate';
import { statement } from '../services/statements';
import { deviceStore } from '../store';
import { DateBox } from './wallet/DateBox';
import { reportSendFailure } from './wallet/failures';
import { ScreenBar } from '../widgets/ScreenBar';
import './wallet/wallet.css';

/**
 * With state 'done', rows null means that nothing was read yet or that the read failed, while an
 * empty array means a finished read without deposits. The two look different on screen, so they
 * must not be merged.
 */
type History = { state: 'pending' } | { state: 'done'; rows: GetTransation[] | null };

/**
 * Absent fields fall back to text: a missing credit shows as '+0', the date and both totals as
 * blank.
 */
function DepositCard({ row }: { row: GetTransation }) {
  return (
    <div className="deposit-card">
      <div className="deposit-card-row">
        <span>{row.date ?? ''}</span>
        <span>+{row.credit ?? '0'}</span>
      </div>
      <div className="deposit-card-box">pervious Point {row.cAmount ?? ''}</div>
      <div className="deposit-card-box">Total Point {row.finalAmount ?? ''}</div>
    </div>
  );
}

/** The player's deposits between two chosen dates, read when "Filter" is pressed. */
export function AddPointHistory() {
  // Both dates start at today, so pressing the button without touching them asks for today alone.
  const [from, setFrom] = useState<CalendarDate>(() => calendarDateOf(new Date()));
  const [to, setTo] = useState<CalendarDate>(() => calendarDateOf(new Date()));
  // Starts as done with null rows, which keeps the list area blank until the first press.
  const [history, setHistory] = useState<History>({ state: 'done', rows: null });
  // The number of the newest press. A ref keeps it across renders, and every running read sees its
  // current value.
  const latest = useRef(0);
  const scope = useScreenScope();

  async function getAllResut() {
    // Pressing twice gives the reads numbers 1 and 2. If reply 1 arrives last, 1 no longer equals
    // latest.current, so its rows are dropped and those of read 2 stay.
    const read = ++latest.current;
    setHistory({ state: 'pending' });
    let rows: GetTransation[] | null = null;
    try {
      // Built inside the try, so an exception while putting the query together also ends the
      // spinner.
      const query = statement('depositHistory', from, to, deviceStore.text('id') ?? '');
      rows = await new GenralApiCallService(scope.signal).fetchTransactionAddAmount(query);
    } catch (error) {
      // The failure of an outdated read is not reported, since a newer one is already in charge of
      // the screen. After a reported failure rows is still null, so the list goes blank rather
      // than claiming that no data was found.
      if (read === latest.current && scope.open) reportSendFailure(error);
    }
    // a newer press replaces this read
    if (read === latest.current && scope.open) setHistory({ state: 'done', rows });
  }

  // In the list below, null is tested before the length, because a failed or not yet started read
  // has no array to measure.
  return (
    <IonPage data-testid="AddPointHistory">
      <ScreenBar title="Add Point History" onBack={closeScreen} />
      <IonContent>
        <div className="date-boxes">
          <DateBox label="From" date={from} onChange={setFrom} />
          <DateBox label="To" date={to} onChange={setTo} />
        </div>
        <button
          type="button"
          className="filter-button gradient-fill tap-area"
          onClick={() => void getAllResut()}
        >
          Filter
        </button>
        <div className="deposit-head">
          <span>Date</span>
          <span>Add Point</span>
        </div>
        <div data-testid="deposit-list">
          {history.state === 'pending' ? (
            <IonSpinner name="crescent" className="deposit-spinner" />
          ) : history.rows === null ? null : history.rows.length === 0 ? (
            <p className="wallet-centre">No Data Found!!</p>
          ) : (
            history.rows.map((row, i) => <DepositCard key={row.id ?? i} row={row} />)
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
