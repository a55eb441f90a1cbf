import { prepareRootScreen } from '../../app/screens';
import { warm } from '../../app/warm';
import { defineLoadingElement } from '../../widgets/overlayElements';
import { accountService, logInModule, waitDialogs } from './modules';

/**
 * Run by the login screen once it has painted: loads what its button needs (the dialogs, the login
 * request with its service, the home screen) while the player types, and draws the home screen ahead
 * so that a successful login only has to show it.
 */
export function warmUpLogin(): void {
  warm(waitDialogs, defineLoadingElement, logInModule, accountService, () => prepareRootScreen('HomePage'));
}
