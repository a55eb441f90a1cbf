import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../widgets/ionic/spinner';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { log } from '../log';
import type { BidHistoryModal } from '../models/BidHistoryModal';
import { nextBidHistoryCounter } from '../rules/bidHistoryPaging';
import { RemoteGameResultService } from '../services/RemoteGameResultService';
import { BidHistoryRow } from './bidHistory/BidHistoryRow';
import './bidHistory/bidHistory.css';
import { TopBar } from './info/TopBar';
import './info/info.css';

async function fetchPage(counter: bigint): Promise<BidHistoryModal[] | null> {
  try {
    return await new RemoteGameResultService().fetchBidHistory(counter);
  } catch (error) {
    // no reply at all ends like a refused one
    log.warn('bid history request failed', error);
    return null;
  }
}

// Defined once, outside the screen: a component made anew at each redraw would remount the footer.
// The spinner stays in place and is only hidden, so each page does not build it again.
const listParts = {
  Footer: ({ context }: { context: { loading: boolean } }) => (
    <div className="bid-history-footer">
      <IonSpinner name="crescent" hidden={!context.loading} />
    </div>
  ),
};

/** The player's past bets, 40 at a time; reaching the end of the list asks for the next page. */
export function BidHistory() {
  const [rows, setRows] = useState<BidHistoryModal[]>([]);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(true);
  const counter = useRef(0n);
  const inFlight = useRef(false);
  const open = useRef(true);
  // the list reports being at its end while it first lays out; only the player's scrolling counts
  const scrolled = useRef(false);

  // one page request at a time: an arrival at the end while one is under way asks for nothing more
  const loadPage = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLoading(true);
    const page = await fetchPage(counter.current);
    inFlight.current = false;
    if (!open.current) return;
    const brought = page !== null && page.length > 0;
    if (brought) setRows((shown) => [...shown, ...page]);
    else setMessage('No Record found');
    counter.current = nextBidHistoryCounter(counter.current, brought);
    setLoading(false);
  }, []);

  useEffect(() => {
    open.current = true;
    void loadPage();
    return () => {
      open.current = false;
    };
  }, [loadPage]);

  return (
    <IonPage data-testid="BidHistory">
      <TopBar title="Bid History" />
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
              itemContent={(index, row) => <BidHistoryRow index={index} row={row} />}
              context={{ loading }}
              components={listParts}
            />
          ) : (
            <div className="bid-history-empty">
              {loading ? <IonSpinner name="crescent" /> : <p>{message}</p>}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
