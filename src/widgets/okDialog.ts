import { showAlert, type DialogHandle } from './dialogs';

export interface OkDialogOptions {
  header: string;
  message: string;
  /** the button's text, "Ok" when not given */
  okText?: string;
  /** whether a tap outside closes it (without running `onOk`); false when not given */
  backdropDismiss?: boolean;
  /** runs once the dialog has closed by its button, so the next screen never opens under it */
  onOk?: () => void;
}

/**
 * A dialog with one button. Navigation waits until the dialog is gone; a dialog closed some other way
 * (by a screen change that closes every dialog) does not run `onOk`.
 */
export async function showOkDialog(options: OkDialogOptions): Promise<DialogHandle> {
  let pressed = false;
  const handle = await showAlert({
    header: options.header,
    message: options.message,
    backdropDismiss: options.backdropDismiss ?? false,
    buttons: [{ text: options.okText ?? 'Ok', handler: () => void (pressed = true) }],
    cssClass: 'ok-dialog',
  });
  void handle.closed.then(() => {
    if (pressed) options.onOk?.();
  });
  return handle;
}
