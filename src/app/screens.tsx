import { deviceStore } from '../store';
import { pushLazy, replaceAllLazy } from './lazy';
import type { Screen } from './navigation';
import { postLoginScreen, type RootScreen } from './rootChoice';

const loaders: Record<RootScreen, () => Promise<Screen>> = {
  LoginPage: async () => {
    const { LoginPage } = await import('../pages/LoginPage');
    return () => <LoginPage />;
  },
  HomePage: async () => {
    const { HomePage } = await import('../pages/HomePage');
    return () => <HomePage />;
  },
  ShayariPage: async () => {
    const { ShayariPage } = await import('../pages/ShayariPage');
    return () => <ShayariPage />;
  },
};

/** A root screen, its module loaded on first use. */
export const loadRootScreen = (name: RootScreen): Promise<Screen> => loaders[name]();

/** Opens a root screen on top of the current screens. */
export const pushRootScreen = (name: RootScreen) => pushLazy(loaders[name]);

/** Replaces every screen (and every dialog) with a root screen. */
export const replaceAllWith = (name: RootScreen) => replaceAllLazy(loaders[name]);

/** After a successful login or registration: the next screen replaces every screen. */
export function goAfterLogin(): Promise<void> {
  return replaceAllWith(postLoginScreen(deviceStore));
}
