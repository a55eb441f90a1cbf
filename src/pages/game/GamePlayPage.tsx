import { IonContent, IonPage } from '../../widgets/ionic/shell';
import { IonButton } from '../../widgets/ionic/button';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/toolbar';
import { arrowBack, walletOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { navigation } from '../../app/navigation';
import { useScreenScope } from '../../app/screenScope';
import type { GameResultModel } from '../../models/GameResultModel';
import { useStoredText } from '../../store/useStored';
import { GradientButton } from '../../widgets/GradientButton';
import { MaskIcon } from '../../widgets/MaskIcon';
import { CrossPage } from './CrossPage';
import { Jantri } from './Jantri';
import { marketRefused } from './openingCheck';
import { OpenPlay } from './OpenPlay';
import './game.css';

const pages = [
  { label: 'Jantri', Board: Jantri },
  { label: 'Open Play', Board: OpenPlay },
  { label: 'Cross', Board: CrossPage },
] as const;

/** The pages any part of which is in view after a change, from the observer's reports on them. */
function pagesInView(
  current: ReadonlySet<number>,
  reports: IntersectionObserverEntry[],
): ReadonlySet<number> {
  const next = new Set(current);
  for (const report of reports) {
    const page = Number((report.target as HTMLElement).dataset.page);
    if (report.isIntersecting) next.add(page);
    else next.delete(page);
  }
  return next.size === current.size && [...next].every((page) => current.has(page)) ? current : next;
}

/**
 * The three boards of one market as pages side by side in a snapping scroller. A board exists only
 * while its page is in view (during a swipe or a slide, the pages passed over too): a page that
 * leaves the view is discarded and comes back empty.
 */
export function GamePlayPage({ market }: { market: GameResultModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([0]));
  const money = useStoredText('money');
  const scope = useScreenScope();

  useEffect(() => {
    void marketRefused(market, scope.signal).then((refused) => {
      if (refused && scope.open) void navigation.pop();
    });
  }, [market, scope]);

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    // the root is narrowed by a pixel on each side, so the page beside the one shown, whose edge
    // touches the view, does not count as in view
    const observer = new IntersectionObserver((reports) => setInView((now) => pagesInView(now, reports)), {
      root,
      rootMargin: '0px -1px',
    });
    for (const page of root.children) observer.observe(page);
    return () => observer.disconnect();
  }, []);

  // The pager moves under a finger or by its buttons alone. A field focused out of view (Tab to a
  // cell further down) makes the browser scroll every scroller around it, the pager too, and snap on
  // to the next page: such a move is taken back before it is drawn.
  const pager = useRef({ page: 0, target: null as number | null, finger: false, swiping: false });
  const slideTo = (page: number) => {
    const root = scroller.current;
    if (!root) return;
    pager.current.target = page;
    root.scrollTo({ left: page * root.clientWidth, behavior: 'smooth' });
  };
  const onScroll = ({ currentTarget: root }: UIEvent<HTMLDivElement>) => {
    const state = pager.current;
    if (state.finger) state.swiping = true;
    if (state.swiping || state.target !== null) return;
    const rest = state.page * root.clientWidth;
    if (Math.abs(root.scrollLeft - rest) > 1) root.scrollTo({ left: rest });
  };
  const onScrollEnd = ({ currentTarget: root }: UIEvent<HTMLDivElement>) => {
    const state = pager.current;
    // a field focused during a button's slide cuts it short: the slide still ends on its page
    if (state.target !== null && Math.abs(root.scrollLeft - state.target * root.clientWidth) > 1) {
      root.scrollTo({ left: state.target * root.clientWidth });
    }
    state.page = state.target ?? Math.round(root.scrollLeft / root.clientWidth);
    state.target = null;
    state.swiping = false;
  };
  const lift = () => {
    pager.current.finger = false;
  };

  return (
    <IonPage data-testid="GamePlayPage" className="game-play">
      <IonHeader>
        <IonToolbar className="game-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void navigation.pop()}>
              <MaskIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <span className="bar-title-text">{market.gameName ?? ''}</span>
          </IonTitle>
          <span slot="end" className="game-wallet" data-testid="hub-balance">
            <MaskIcon icon={walletOutline} />
            {money}
          </span>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="game-content">
        <div className="game-layout">
          <div className="game-buttons">
            {pages.map(({ label }, i) => (
              <div className="game-button" key={label}>
                <GradientButton label={label} onPress={() => slideTo(i)} />
              </div>
            ))}
          </div>
          <div
            className="game-pages"
            ref={scroller}
            onScroll={onScroll}
            onScrollEnd={onScrollEnd}
            onTouchStart={() => (pager.current.finger = true)}
            onTouchEnd={lift}
            onTouchCancel={lift}
          >
            {pages.map(({ label, Board }, i) => (
              <div className="game-page" key={label} data-page={i}>
                {inView.has(i) && <Board market={market} />}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
