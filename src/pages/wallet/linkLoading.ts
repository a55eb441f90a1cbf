import { loadingController } from '@ionic/core/components';
import type { DialogHandle } from '../../widgets/dialogs';
import { defineLoadingElement } from '../../widgets/overlayElements';

/** A spinner alone over a clear backdrop while the payment link is asked for; a tap outside closes it. */
export async function showLinkLoading(): Promise<DialogHandle> {
  await defineLoadingElement();
  const loading = await loadingController.create({
    spinner: 'crescent',
    backdropDismiss: true,
    showBackdrop: true,
    cssClass: 'link-loading',
  });
  const presented = loading.present();
  return {
    closed: loading.onDidDismiss().then(() => undefined),
    close: async () => {
      await presented.catch(() => undefined);
      await loading.dismiss();
    },
  };
}
