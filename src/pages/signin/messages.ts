import { showOkDialog } from '../../widgets/okDialog';

/** A sign-in or registration that got no usable answer: the form keeps what was typed. */
export function showUnreachable(): void {
  void showOkDialog({
    header: 'Alert',
    message: 'The server could not be reached. Please check your connection and try again.',
    backdropDismiss: true,
  });
}
