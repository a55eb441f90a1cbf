// Ionic's overlay elements are defined on first use, so their code stays out of the start-up chunk.

export async function defineModalElement(): Promise<void> {
  (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
}

export async function defineAlertElement(): Promise<void> {
  (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
}

export async function defineSpinnerElement(): Promise<void> {
  (await import('@ionic/core/components/ion-spinner.js')).defineCustomElement();
}

export async function defineToastElement(): Promise<void> {
  (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
}

export async function defineLoadingElement(): Promise<void> {
  (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
}

export async function defineButtonElement(): Promise<void> {
  (await import('@ionic/core/components/ion-button.js')).defineCustomElement();
}
