import { deviceStore } from '../store';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { ShayariPage } from '../pages/ShayariPage';
import { navigation, type Screen } from './navigation';
import { postLoginScreen, type RootScreen } from './rootChoice';

export const rootScreens: Record<RootScreen, Screen> = {
  LoginPage: () => <LoginPage />,
  HomePage: () => <HomePage />,
  ShayariPage: () => <ShayariPage />,
};

/** After a successful login or registration: the next screen replaces every screen. */
export function goAfterLogin(): Promise<void> {
  return navigation.replaceAll(rootScreens[postLoginScreen(deviceStore)]);
}
