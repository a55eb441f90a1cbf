import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { memo, useMemo } from 'react';
import type { TransactionHistoryModal } from '../models/TransactionHistoryModal';
import { commentLines, historyTitle, signedAmount } from '../rules/walletHistory';
import { useScreenScope } from '../app/screenScope';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { PagedList, type PageSource } from '../widgets/PagedList';
import { reportSendFailure } from './wallet/failures';
import { ScreenBar } from '../widgets/ScreenBar';
import './wallet/wallet.css';

interface Props {
  type?: 'add' | 'withdraw' | undefined;
}

/** One entry; rows already shown do not redraw when a page is appended. */
const Line = memo(function Line({ index, row }: { index: number; row: TransactionHistoryModal }) {
  return (
    <div className={`history-grid history-line ${index % 2 === 0 ? 'even' : 'odd'}`}>
      <span>{index + 1}</span>
      <span>{signedAmount(row)}</span>
      {/* one element for all the parts: a row's elements are most of a page's cost */}
      <span className="history-comment">{commentLines(row.comment).join('\n')}</span>
      <span>{row.created_at ?? ''}</span>
    </div>
  );
});

const listRow = (index: number, row: TransactionHistoryModal) => <Line index={index} row={row} />;

/** The player's wallet entries, newest first, a page at a time, of one kind or all. */
export function TransactionHistoryPage({ type }: Props) {
  const entries = useMemo(
    (): PageSource<TransactionHistoryModal, number> => ({
      first: 0,
      read: (offset, signal) => new RemoteGameResultService(signal).fetchTransactionHistory(offset, type),
      // the next page starts after the entries already shown
      next: (offset, page) => offset + (page?.length ?? 0),
      endsAtShortPage: true,
      onFailure: reportSendFailure,
    }),
    [type],
  );
  const scope = useScreenScope();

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
        <PagedList
          source={entries}
          scope={scope}
          row={listRow}
          className="history-list"
          footerClassName="history-footer"
          emptyClassName="screen-centre"
        />
      </IonContent>
    </IonPage>
  );
}
