import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import type { DialogHandle } from '../../widgets/dialogs';

/** A spinner alone over a clear backdrop while the payment link is asked for; a tap outside closes it. */
export async function showLinkLoading(): Promise<DialogHandle> {
  defineLoading();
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
