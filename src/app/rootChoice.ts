import type { DeviceStore } from '../store/deviceStore';

export type RootScreen = 'LoginPage' | 'HomePage' | 'ShayariPage';

/** The first screen, from what the store says about the last sign-in. */
export function chooseRoot(store: DeviceStore): RootScreen {
  if (store.bool('isLogedIn') !== true) return 'LoginPage';
  return postLoginScreen(store);
}

/** After a sign-in: the home screen when the account may bet, else the show-mode screen. */
export function postLoginScreen(store: DeviceStore): 'HomePage' | 'ShayariPage' {
  return store.bool('live') === true ? 'HomePage' : 'ShayariPage';
}

/** The five defaults, each written only where the key holds no value. */
export function writeDefaults(store: DeviceStore): void {
  store.writeIfAbsent('isLogedIn', false);
  store.writeIfAbsent('isGameShow', false);
  store.writeIfAbsent('live', false);
  store.writeIfAbsent('upi', '');
  store.writeIfAbsent('USER_TOKEN', '');
}
