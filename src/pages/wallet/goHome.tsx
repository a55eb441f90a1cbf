import { navigation } from '../../app/navigation';
import { HomePage } from '../HomePage';
import { refreshStoredBalance } from '../../services/balance';

/** Replaces every screen and dialog with the home screen; back cannot return. */
export const goHomeReplacingAll = () => navigation.replaceAll(() => <HomePage />);

/**
 * Back to the home screen the wallet screens were opened from (the first screen), never a second one
 * over the form; its balance is read again, as the server may have just moved money.
 */
export async function returnHome(): Promise<void> {
  await navigation.popToRoot();
  await refreshStoredBalance();
}
