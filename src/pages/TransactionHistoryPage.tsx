import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { TransactionHistoryModal } from '../models/TransactionHistoryModal';
import { commentLines, historyTitle, signedAmount } from '../rules/walletHistory';
import { useScreenScope } from '../app/screenScope';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { EmptyPagedList, pagedListParts, usePagingContext } from '../widgets/PagedListParts';
import { reportSendFailure } from './wallet/failures';
import { ScreenBar } from '../widgets/ScreenBar';
import './wallet/wallet.css';

interface Props {
  type?: 'add' | 'withdraw' | undefined;
}

interface Paging {
  rows: TransactionHistoryModal[];
  /** a short page came back: there is nothing further to ask for */
  done: boolean;
  message: string;
}

/** One entry; rows already shown do not redraw when a page is appended. */
const Line = memo(function Line({ index, row }: { index: number; row: TransactionHistoryModal }) {
  return (
    <div className={`history-grid history-line ${index % 2 === 0 ? 'even' : 'odd'}`}>
      <span>{index + 1}</span>
      <span>{signedAmount(row)}</span>
      <span>
        {commentLines(row.comment).map((part, i) => (
          <span className="history-comment-part" key={i}>
            {part}
          </span>
        ))}
      </span>
      <span>{row.created_at ?? ''}</span>
    </div>
  );
});

const listRow = (index: number, row: TransactionHistoryModal) => <Line index={index} row={row} />;

/** The player's wallet entries, newest first, 40 a page, of one kind or all. */
export function TransactionHistoryPage({ type }: Props) {
  const [paging, setPaging] = useState<Paging>({ rows: [], done: false, message: '' });
  const context = usePagingContext('history-footer');
  const { loading } = context;
  const busy = useRef(false);
  const shown = useRef(0);
  const scope = useScreenScope();

  // one page request at a time; the next one starts after the entries already shown
  const fetchPage = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    loading.set(true);
    let page: TransactionHistoryModal[] | null = null;
    try {
      page = await new RemoteGameResultService(scope.signal).fetchTransactionHistory(shown.current, type);
    } catch (error) {
      if (scope.open) reportSendFailure(error);
    }
    busy.current = false;
    if (!scope.open) return;
    const rows = page ?? [];
    shown.current += rows.length;
    loading.set(false);
    setPaging((p) => ({
      rows: rows.length > 0 ? [...p.rows, ...rows] : p.rows,
      done: page !== null && rows.length < 40,
      message: rows.length === 0 ? 'No Record found' : p.message,
    }));
  }, [type, loading, scope]);

  useEffect(() => void fetchPage(), [fetchPage]);

  return (
    <IonPage data-testid="TransactionHistoryPage">
      <ScreenBar title={historyTitle(type)} onBack={closeScreen} />
      {/* a landmark of its own: it sits between the top bar and the list's content */}
      <div className="history-grid history-head" role="region" aria-label="Columns">
        <span>Sr.no</span>
        <span>Amount</span>
        <span>
          Transaction
          <br />
          Detail
        </span>
        <span>
          Date
          <br />
          Time
        </span>
      </div>
      <IonContent scrollY={false}>
        {paging.rows.length === 0 ? (
          <EmptyPagedList loading={loading} message={paging.message} className="screen-centre" />
        ) : (
          <Virtuoso
            className="history-list"
            data={paging.rows}
            itemContent={listRow}
            endReached={() => {
              if (!paging.done) void fetchPage();
            }}
            context={context}
            components={pagedListParts}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
