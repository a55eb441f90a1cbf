import { AccountPage } from '../../pages/AccountPage';
import { GameChartPage } from '../../pages/GameChartPage';
import { GameRatePage } from '../../pages/GameRatePage';
import { NoticeBoardPage } from '../../pages/NoticeBoardPage';
import { PersolNotifiaction } from '../../pages/PersolNotifiaction';
import { TimeTablePage } from '../../pages/TimeTablePage';
import { navigation } from '../navigation';

// Information and account screens that the home screen opens, each on top of it.

export function openAccount(): void {
  void navigation.push(() => <AccountPage />);
}

export function openGameRate(): void {
  void navigation.push(() => <GameRatePage />);
}

export function openGameChart(): void {
  void navigation.push(() => <GameChartPage />);
}

export function openTimeTable(): void {
  void navigation.push(() => <TimeTablePage />);
}

export function openTerms(): void {
  void navigation.push(() => <NoticeBoardPage />);
}

/** The personal notifications; resolves when that screen closes, with true from its back arrow. */
export function openPersonalNotifications(): Promise<boolean | undefined> {
  return navigation.push<boolean>(() => <PersolNotifiaction />);
}
