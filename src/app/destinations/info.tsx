import { pushLazy } from '../lazy';
import { navigation } from '../navigation';
import { loadOnce } from '../loadOnce';
import { warm } from '../warm';

// Information and account screens that the home screen opens, each on top of it.

const accountModule = loadOnce(() => import('../../pages/AccountPage'));
const gameRateModule = loadOnce(() => import('../../pages/GameRatePage'));
const gameChartModule = loadOnce(() => import('../../pages/GameChartPage'));
const timeTableModule = loadOnce(() => import('../../pages/TimeTablePage'));
const termsModule = loadOnce(() => import('../../pages/NoticeBoardPage'));

/** Loads the screens of the home screen's side menu ahead of a tap on one of them. */
export function warmInfoScreens(): void {
  warm(accountModule, gameRateModule, gameChartModule, timeTableModule, termsModule);
}

// one screen for every opening, so the one drawn ahead is the one a tap then shows
const accountScreen = loadOnce(async () => {
  const { AccountPage } = await accountModule();
  return () => <AccountPage />;
});

export function openAccount(): void {
  void pushLazy(accountScreen);
}

/** Draws the Account screen ahead, hidden, for a tap about to open it (see `navigation.prepare`). */
export function prepareAccount(): void {
  warm(async () => navigation.prepare(await accountScreen()));
}

export function openGameRate(): void {
  void pushLazy(async () => {
    const { GameRatePage } = await gameRateModule();
    return () => <GameRatePage />;
  });
}

export function openGameChart(): void {
  void pushLazy(async () => {
    const { GameChartPage } = await gameChartModule();
    return () => <GameChartPage />;
  });
}

export function openTimeTable(): void {
  void pushLazy(async () => {
    const { TimeTablePage } = await timeTableModule();
    return () => <TimeTablePage />;
  });
}

export function openTerms(): void {
  void pushLazy(async () => {
    const { NoticeBoardPage } = await termsModule();
    return () => <NoticeBoardPage />;
  });
}

/** The personal notifications; resolves when that screen closes, with true from its back arrow. */
export function openPersonalNotifications(): Promise<boolean | undefined> {
  return pushLazy<boolean>(async () => {
    const { PersolNotifiaction } = await import('../../pages/PersolNotifiaction');
    return () => <PersolNotifiaction />;
  });
}
