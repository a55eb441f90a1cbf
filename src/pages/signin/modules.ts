import { loadOnce } from '../../app/loadOnce';
import { loadRemoteGameResultService } from '../../services/loaders';

// Loaded once and kept: loaded ahead, a press of the login button sends its request within the
// press's own task, as a fresh import of a loaded module settles only in a later task.

/** The dialogs' module (the wait dialog, the answers' alerts). */
export const waitDialogs = loadOnce(() => import('../../widgets/dialogs'));

/** The login request. */
export const logInModule = loadOnce(() => import('./logIn'));

/** The account service the login request goes through. */
export const accountService = loadOnce(loadRemoteGameResultService);
