import { deviceStore } from '../store';
import { replaceAllWith } from './screens';

/**
 * Logout: the player's credentials leave the store (the token and the id every request of theirs
 * carries) and the login screen replaces every screen, so back cannot return to a signed-in one. The
 * rest of the player's record stays until the next sign-in overwrites it.
 */
export function logOut(): Promise<void> {
  deviceStore.write('isLogedIn', false);
  deviceStore.write('USER_TOKEN', '');
  deviceStore.write('id', null);
  return replaceAllWith('LoginPage');
}
