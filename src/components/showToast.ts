// A short message at the bottom of the screen. Taken from Ionic's core rather than its React hook: the hook
// lives in the module every page loads first, and would bring the toast element into the first download too.
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export async function showToast(options: ToastOptions): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}
