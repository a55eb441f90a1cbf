import { navigation } from './navigation';

/**
 * The open side menu, if any. Menus are looked for in the page rather than through Ionic's menu
 * controller, so the menu code loads with the screen that has a menu, not at start-up.
 */
async function openMenu(): Promise<HTMLIonMenuElement | undefined> {
  for (const menu of document.querySelectorAll('ion-menu')) {
    if (typeof menu.isOpen === 'function' && (await menu.isOpen())) return menu;
  }
  return undefined;
}

/**
 * The system back: closes the top dialog when it may be closed (a dialog that may not swallows it),
 * else the side menu, else the top screen.
 */
export async function handleBack(): Promise<void> {
  // the dialogs' code loads with the first dialog or the first back, not at start-up
  const { topOverlay } = await import('../widgets/dialogs');
  const overlay = await topOverlay();
  if (overlay) {
    if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
    return;
  }
  const menu = await openMenu();
  if (menu) {
    await menu.close();
    return;
  }
  if (navigation.canGoBack()) await navigation.pop();
}

/**
 * Android's back button arrives as Ionic's `ionBackButton`; the browser's as a history step. The page
 * keeps one extra history entry as a trap, re-armed after every back, so the browser never leaves it.
 */
export function listenForBack(): void {
  document.addEventListener('ionBackButton', (event) => {
    (
      event as CustomEvent<{ register: (priority: number, handler: () => Promise<void>) => void }>
    ).detail.register(200, handleBack);
  });
  history.pushState({ nilvaroBackTrap: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ nilvaroBackTrap: true }, '');
    void handleBack();
  });
}
