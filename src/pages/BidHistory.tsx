import { closeScreen } from '../app/navigation';
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useScreenScope } from '../app/screenScope';
import { log } from '../log';
import type { BidHistoryModal } from '../models/BidHistoryModal';
import { nextBidHistoryCounter } from '../rules/bidHistoryPaging';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { BidHistoryRow } from './bidHistory/BidHistoryRow';
import './bidHistory/bidHistory.css';
import { EmptyPagedList, pagedListParts, usePagingContext } from '../widgets/PagedListParts';
import { ScreenBar } from '../widgets/ScreenBar';
import './info/info.css';

async function fetchPage(counter: bigint, signal: AbortSignal): Promise<BidHistoryModal[] | null> {
  try {
    return await new RemoteGameResultService(signal).fetchBidHistory(counter);
  } catch (error) {
    // no reply at all ends like a refused one
    log.warn('bid history request failed', error);
    return null;
  }
}

const listRow = (index: number, row: BidHistoryModal) => <BidHistoryRow index={index} row={row} />;

/** The player's past bets, 40 at a time; reaching the end of the list asks for the next page. */
export function BidHistory() {
  const [rows, setRows] = useState<BidHistoryModal[]>([]);
  const [message, setMessage] = useState('');
  const context = usePagingContext('bid-history-footer');
  const { loading } = context;
  const counter = useRef(0n);
  const inFlight = useRef(false);
  const scope = useScreenScope();
  // the list reports being at its end while it first lays out; only the player's scrolling counts
  const scrolled = useRef(false);

  // one page request at a time: an arrival at the end while one is under way asks for nothing more
  const loadPage = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    loading.set(true);
    const page = await fetchPage(counter.current, scope.signal);
    inFlight.current = false;
    if (!scope.open) return;
    const brought = page !== null && page.length > 0;
    if (brought) setRows((shown) => [...shown, ...page]);
    else setMessage('No Record found');
    counter.current = nextBidHistoryCounter(counter.current, brought);
    loading.set(false);
  }, [loading, scope]);

  useEffect(() => void loadPage(), [loadPage]);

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
          {rows.length > 0 ? (
            <Virtuoso
              className="bid-history-list"
              data={rows}
              isScrolling={(scrolling) => void (scrolling && (scrolled.current = true))}
              atBottomStateChange={(atBottom) => atBottom && scrolled.current && void loadPage()}
              itemContent={listRow}
              context={context}
              components={pagedListParts}
            />
          ) : (
            <EmptyPagedList loading={loading} message={message} className="bid-history-empty" />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
