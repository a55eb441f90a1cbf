import { deviceStore } from '../store';
import { pushLazy, replaceAllLazy } from './lazy';
import { loadOnce } from './loadOnce';
import { navigation, type Screen } from './navigation';
import { postLoginScreen, type RootScreen } from './rootChoice';

// Each loaded once, so a screen loaded ahead opens within its tap's task, and a root screen is one
// `Screen` all along: the one a navigation was told to draw ahead is the one it then shows.
const loaders: Record<RootScreen, () => Promise<Screen>> = {
  LoginPage: loadOnce(async () => {
    const { LoginPage } = await import('../pages/LoginPage');
    return () => <LoginPage />;
  }),
  HomePage: loadOnce(async () => {
    const { HomePage } = await import('../pages/HomePage');
    return () => <HomePage />;
  }),
  ShayariPage: loadOnce(async () => {
    const { ShayariPage } = await import('../pages/ShayariPage');
    return () => <ShayariPage />;
  }),
};

/** A root screen, its module loaded on first use. */
export const loadRootScreen = (name: RootScreen): Promise<Screen> => loaders[name]();

/**
 * Loads a root screen and draws it ahead, hidden, for a navigation about to show it (see
 * `navigation.prepare`). A screen that cannot be loaded now is loaded again when it is opened.
 */
export async function prepareRootScreen(name: RootScreen): Promise<void> {
  navigation.prepare(await loaders[name]());
}

/** Opens a root screen on top of the current screens. */
export const pushRootScreen = (name: RootScreen) => pushLazy(loaders[name]);

/** Replaces every screen (and every dialog) with a root screen. */
export const replaceAllWith = (name: RootScreen) => replaceAllLazy(loaders[name]);

/** After a successful login or registration: the next screen replaces every screen. */
export function goAfterLogin(): Promise<void> {
  return replaceAllWith(postLoginScreen(deviceStore));
}
