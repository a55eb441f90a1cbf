import { loadRootScreen } from '../../app/screens';
import { warm } from '../../app/warm';
import { loadRemoteGameResultService } from '../../services/loaders';
import { defineModalElement, defineSpinnerElement } from '../../widgets/overlayElements';

// Imported by the login screen once it has painted: loads what its button needs (the dialogs,
// the login request, the sign-in service and the home screen) while the player types.
warm(
  () => import('../../widgets/dialogs'),
  defineModalElement,
  defineSpinnerElement,
  loadRemoteGameResultService,
  () => import('./logIn'),
  () => loadRootScreen('HomePage'),
);
