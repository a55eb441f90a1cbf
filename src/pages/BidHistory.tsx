/*
 * Shows past bets in a paged list with fixed column headings above it. The screen keeps no rows
 * itself: it hands a page source, the screen scope and a row renderer to the list widget. The
 * source says where to start, how to read a page and how to get the following counter from the
 * last one.
 */
import { IonContent, IonPage } from '../widgets/ionic/shell';
import { closeScreen } from '../app/navigation';
import { useScreenScope } from '../app/screenScope';
import { log } from '../log';
import type { BidHistoryModal } from '../models/BidHistoryModal';
import { nextBidHistoryCounter } from '../rules/bidHistoryPaging';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { PagedList, type PageSource } from '../widgets/PagedList';
import { ScreenBar } from '../widgets/ScreenBar';
import { BidHistoryRow } from './bidHistory/BidHistoryRow';
import './bidHistory/bidHistory.css';
import './info/info.css';

/**
 * Defined once outside the component, so the list receives the same source object on every render.
 */
const bids: PageSource<BidHistoryModal, bigint> = {
  first: 0n,
  // The counter goes to the server as it is, and the signal handed in by the list belongs to that
  // read's service.
  read: (counter, signal) => new RemoteGameResultService(signal).fetchBidHistory(counter),
  // The reply is reduced to one question, whether it held any rows. After 0n, a page with one row
  // passes true, while an empty page and a null one both pass false.
  next: (counter, page) => nextBidHistoryCounter(counter, page !== null && page.length > 0),
  endsAtShortPage: false,
  // no reply at all ends like a refused one
  onFailure: (error) => log.warn('bid history request failed', error),
};

const listRow = (index: number, row: BidHistoryModal) => <BidHistoryRow index={index} row={row} />;

/** The player's past bets, a page at a time; reaching the end of the list asks for the next page. */
export function BidHistory() {
  // The same scope goes to the list, tying its reads to this screen. The surrounding content has
  // scrollY off, which leaves scrolling to the list.
  const scope = useScreenScope();
  return (
    <IonPage data-testid="BidHistory">
      <ScreenBar title="Bid History" onBack={closeScreen} />
      <IonContent scrollY={false}>
        <div className="bid-history">
          <div className="bid-history-head bid-history-columns">
            <span>Sr.no</span>
            <span>Amount</span>
            <span>Bid Detail</span>
            <span>Win</span>
          </div>
          <PagedList
            source={bids}
            scope={scope}
            row={listRow}
            className="bid-history-list"
            footerClassName="bid-history-footer"
            emptyClassName="bid-history-empty"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
