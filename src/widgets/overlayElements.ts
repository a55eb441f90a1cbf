// Ionic's overlay elements are defined on first use, so their code stays out of the start-up chunk.
// Once an element's module has loaded, asking again settles at once: a dialog opened on a tap does not
// wait a task for the module's import to settle anew. A load that failed is tried again next time.

function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export const defineModalElement = once(async () => {
  (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
});

export const defineAlertElement = once(async () => {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
});

export const defineToastElement = once(async () => {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
});

export const defineLoadingElement = once(async () => {
  (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
});

export const defineButtonElement = once(async () => {
  (await import('@ionic/core/components/ion-button.js')).defineCustomElement();
});
