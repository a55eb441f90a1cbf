import { IonContent, IonPage } from '../widgets/ionic/shell';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { openBidHistory, warmBidHistory } from '../app/destinations/betting';
import {
  openAccount,
  openGameChart,
  openGameRate,
  openTerms,
  openTimeTable,
  warmInfoScreens,
} from '../app/destinations/info';
import {
  openAddFund,
  openFunds,
  openTransactionHistory,
  openWithdrawal,
  warmTransactionHistory,
} from '../app/destinations/wallet';
import { useScreenScope } from '../app/screenScope';
import { logOut } from '../app/session';
import { platform } from '../platform';
import { deviceStore } from '../store';
import { ActionCard } from './home/ActionCard';
import { BottomBar, type BottomAction } from './home/BottomBar';
import { HomeSteps } from './home/HomeSteps';
import { MarketList } from './home/MarketList';
import { NoticeLine } from './home/NoticeLine';
import { PullToRefresh } from './home/PullToRefresh';
import { SideMenu, type MenuAction } from './home/SideMenu';
import { TopBar } from './home/TopBar';
import './home/home.css';

/** The screens of the side menu, loaded when it starts to open: the player is about to pick one. */
function warmMenuScreens(): void {
  warmBidHistory();
  warmTransactionHistory();
  warmInfoScreens();
}

/**
 * The markets home screen. It draws once; each reply redraws only the piece that shows it (see
 * `HomeSteps`).
 */
export function HomePage() {
  const scope = useScreenScope();
  const [home] = useState(() => new HomeSteps(deviceStore, platform, scope));
  const page = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLIonMenuElement>(null);
  // each opening of the screen has its own menu, so an earlier home screen's cannot answer
  const ids = useId().replace(/[^a-zA-Z0-9]/g, '');
  const menuId = `home-menu-${ids}`;
  const contentId = `home-main-${ids}`;

  useEffect(() => home.open(), [home]);

  useEffect(() => {
    // The navigation raises its lifecycle events on the view element around the page. While another
    // screen is on top, the edge swipe must not open this screen's menu out of sight. The swipe goes
    // off as the screen starts to leave; the menu itself is turned off once the screen has gone: turned
    // off while it still closes, the menu cancels its slide and is restyled in the push's first frame
    // ("Menu entry: tap on Account to its screen painted").
    const view = page.current?.parentElement;
    const enter = () => {
      if (!menu.current) return;
      menu.current.disabled = false;
      menu.current.swipeGesture = true;
    };
    const leaving = () => {
      if (menu.current) menu.current.swipeGesture = false;
    };
    const left = () => {
      if (menu.current) menu.current.disabled = true;
    };
    view?.addEventListener('ionViewWillEnter', enter);
    view?.addEventListener('ionViewWillLeave', leaving);
    view?.addEventListener('ionViewDidLeave', left);
    return () => {
      view?.removeEventListener('ionViewWillEnter', enter);
      view?.removeEventListener('ionViewWillLeave', leaving);
      view?.removeEventListener('ionViewDidLeave', left);
    };
  }, []);

  /**
   * Menu navigation: the menu starts to close, then the screen or the chat opens; the new screen's
   * entrance runs beside the menu's exit instead of after it.
   */
  const goTO = useCallback((open: () => unknown) => {
    void menu.current?.close();
    open();
  }, []);

  const onMenuAction = useCallback(
    (action: MenuAction) => {
      switch (action) {
        case 'bids':
          return void goTO(openBidHistory);
        case 'history':
          return void goTO(() => openTransactionHistory());
        case 'account':
          return void goTO(openAccount);
        case 'rate':
          return void goTO(openGameRate);
        case 'chart':
          return void goTO(openGameChart);
        case 'timetable':
          return void goTO(openTimeTable);
        case 'terms':
          return void goTO(openTerms);
        case 'whatsapp':
          return void goTO(() => home.chat('whatsapp'));
        case 'share':
          return void goTO(() => home.share());
        case 'logout':
          return void goTO(logOut);
      }
    },
    [goTO, home],
  );

  const onBottomAction = useCallback(
    (action: BottomAction) => {
      switch (action) {
        case 'bids':
          return void goTO(openBidHistory);
        case 'passbook':
          return openTransactionHistory({ passbook: true });
        case 'refresh':
          return home.refresh();
        case 'funds':
          return openFunds();
        case 'support':
          return void home.chat('whatsapp');
      }
    },
    [goTO, home],
  );

  const onAddMoney = useCallback(() => {
    const mode = home.addMoneyMode();
    if (mode) openAddFund(mode);
  }, [home]);
  const onCall = useCallback(() => void home.chat('call'), [home]);
  const onWhatsapp = useCallback(() => void home.chat('whatsapp'), [home]);

  return (
    <IonPage data-testid="HomePage" ref={page}>
      <SideMenu
        menuId={menuId}
        contentId={contentId}
        menuRef={menu}
        onAction={onMenuAction}
        onWillOpen={warmMenuScreens}
      />
      <div className="ion-page home-main" id={contentId}>
        <TopBar home={home} onMenu={() => void menu.current?.open()} />
        <IonContent className="home-content">
          <PullToRefresh home={home} />
          <NoticeLine home={home} />
          <ActionCard
            onAddMoney={onAddMoney}
            onWithdrawal={openWithdrawal}
            onCall={onCall}
            onWhatsapp={onWhatsapp}
          />
          <MarketList home={home} />
          <div className="home-bottom-space" aria-hidden="true" />
        </IonContent>
        <BottomBar onAction={onBottomAction} />
      </div>
    </IonPage>
  );
}
