import { pushLazy } from '../lazy';

// Information and account screens that the home screen opens, each on top of it.

export function openAccount(): void {
  void pushLazy(async () => {
    const { AccountPage } = await import('../../pages/AccountPage');
    return () => <AccountPage />;
  });
}

export function openGameRate(): void {
  void pushLazy(async () => {
    const { GameRatePage } = await import('../../pages/GameRatePage');
    return () => <GameRatePage />;
  });
}

export function openGameChart(): void {
  void pushLazy(async () => {
    const { GameChartPage } = await import('../../pages/GameChartPage');
    return () => <GameChartPage />;
  });
}

export function openTimeTable(): void {
  void pushLazy(async () => {
    const { TimeTablePage } = await import('../../pages/TimeTablePage');
    return () => <TimeTablePage />;
  });
}

export function openTerms(): void {
  void pushLazy(async () => {
    const { NoticeBoardPage } = await import('../../pages/NoticeBoardPage');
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
