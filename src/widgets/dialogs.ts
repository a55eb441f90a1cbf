import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { defineAlertElement, defineLoadingElement, defineToastElement } from './overlayElements';
import { element } from './dom';

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'confirm';
  /** Runs on a press; returning false keeps the dialog open. */
  handler?: () => void | boolean;
  cssClass?: string;
}

export interface AlertOptions {
  header: string;
  message: string;
  buttons?: DialogButton[];
  /** Whether a tap outside (or the back button) closes it; true when not given. */
  backdropDismiss?: boolean;
  cssClass?: string;
}

export interface DialogHandle {
  /** Closes the dialog; safe to call at any time, even before it has finished opening. */
  close(): Promise<void>;
  /** Resolves when the dialog has closed, however it was closed. */
  closed: Promise<void>;
}

/** A dialog's handle that also tells when it has finished opening. */
export interface OpeningDialogHandle extends DialogHandle {
  /** Resolves once the dialog has finished opening, or could not open. */
  opened: Promise<void>;
}

function handleOf(
  element: HTMLIonAlertElement | HTMLIonLoadingElement,
  presented: Promise<void>,
): OpeningDialogHandle {
  const closed = element.onDidDismiss().then(() => undefined);
  return {
    opened: presented.catch(() => undefined),
    closed,
    close: async () => {
      // an overlay dismissed before it is presented would be presented afterwards and stay up
      await presented.catch(() => undefined);
      await element.dismiss();
    },
  };
}

/** An alert built and ready to come up; nothing shows until `show` is called. */
export interface PreparedAlert {
  /** Shows the alert, with the texts and buttons given here instead when they are known only now. */
  show(options?: AlertOptions): DialogHandle;
  /** Takes away an alert that was never shown; one that was shown is left alone. */
  discard(): void;
}

/** The hidden element of an overlay built ahead, and whether it was shown. */
function builtAhead<A extends unknown[], H>(overlay: HTMLElement, show: (...args: A) => H) {
  let shown = false;
  return {
    show: (...args: A) => {
      shown = true;
      return show(...args);
    },
    discard: () => {
      if (!shown) overlay.remove();
    },
  };
}

const alertFields = (options: AlertOptions) => ({
  header: options.header,
  message: options.message,
  buttons: options.buttons ?? [],
  backdropDismiss: options.backdropDismiss ?? true,
  cssClass: options.cssClass ?? '',
});

/**
 * Builds an alert without showing it, so it can come up the moment it is needed: building takes the
 * toolkit a frame. A prepared alert is shown or discarded: until then its hidden element stays in the
 * page.
 */
export async function prepareAlert(options: AlertOptions): Promise<PreparedAlert> {
  await defineAlertElement();
  const alert = await alertController.create(alertFields(options));
  return builtAhead(alert, (shown?: AlertOptions) => {
    if (shown) Object.assign(alert, alertFields(shown));
    return handleOf(alert, alert.present());
  });
}

/** A modal dialog with a title, a text (always shown as text, never as markup) and buttons. */
export async function showAlert(options: AlertOptions): Promise<DialogHandle> {
  return (await prepareAlert(options)).show();
}

export interface WaitOptions {
  title: string;
  text: string;
  /** Square corners, as the bet's wait dialog has. */
  square?: boolean;
}

/** A wait dialog built and ready to come up; nothing shows until `show` is called. */
export interface PreparedWait {
  show(): OpeningDialogHandle;
  /** Takes away a dialog that was never shown; one that was shown is left alone. */
  discard(): void;
}

/**
 * A dialog with a title, a spinner and a text that only the app can close, built without showing it
 * (see `prepareAlert`). It is the toolkit's loading overlay, which comes up without measuring the page
 * as the toolkit's modal does ("Login: tap to the home cards painted", "Submit Bet: tap to the result
 * dialog shown"), and it comes and goes at once, without Ionic's fade: it stands for a wait, and what
 * follows it (a result, the next screen) should not wait for its animations.
 */
export async function prepareWait(options: WaitOptions): Promise<PreparedWait> {
  // the overlay's definition brings its spinner's
  await defineLoadingElement();
  const loading = await loadingController.create({
    message: options.text,
    spinner: 'crescent',
    backdropDismiss: false,
    cssClass: options.square ? 'wait-dialog square' : 'wait-dialog',
    animated: false,
    // named by its title, not by its text
    htmlAttributes: { role: 'alertdialog', 'aria-label': options.title, 'aria-labelledby': null },
  });
  // the overlay has a text but no title: the title goes first in its box, over the spinner's row
  loading.querySelector('.loading-wrapper')?.prepend(element('h2', 'wait-dialog-title', options.title));
  return builtAhead(loading, () => handleOf(loading, loading.present()));
}

/** The wait dialog (see `prepareWait`), shown at once. */
export async function showWait(options: WaitOptions): Promise<OpeningDialogHandle> {
  return (await prepareWait(options)).show();
}

/** A short notice at the foot of the screen that closes by itself. */
export async function showToast(message: string, durationMs: number): Promise<void> {
  await defineToastElement();
  const toast = await toastController.create({ message, duration: durationMs });
  await toast.present();
}

type Overlay =
  | HTMLIonAlertElement
  | HTMLIonModalElement
  | HTMLIonLoadingElement
  | HTMLIonActionSheetElement
  | HTMLIonPopoverElement;

const controllers = [
  alertController,
  modalController,
  loadingController,
  actionSheetController,
  popoverController,
];

/** The overlay on top of all others, if any is open. */
export async function topOverlay(): Promise<Overlay | undefined> {
  const tops = (await Promise.all(controllers.map((c) => c.getTop()))).filter(
    (o): o is Overlay => o !== undefined,
  );
  return tops.sort((a, b) => Number(b.style.zIndex || 0) - Number(a.style.zIndex || 0))[0];
}

/** Closes every open overlay, the undismissible ones too: for navigation that replaces every screen. */
export async function dismissAllOverlays(): Promise<void> {
  // bounded, so an overlay that refuses to close cannot keep this going
  for (let i = 0; i < 20; i++) {
    const top = await topOverlay();
    if (!top) return;
    await top.dismiss(undefined, 'navigation');
  }
}
