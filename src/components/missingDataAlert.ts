// The dialog of the booking button when the profile lacks data: like the standard information dialog, but it
// settles only once "Ok" has closed it, so that the caller can then open the profile.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Pos } from '../model/pos';
import type { PageContext } from '../model/tools/dialogs';
import '../model/tools/dialogs.css';

export async function bottone_centrale_prenota_alert(_ctx: PageContext, message: string): Promise<void> {
  defineAlert();
  const dialog = await alertController.create({
    mode: 'ios',
    backdropDismiss: false,
    header: Pos.appName,
    message,
    buttons: [{ text: 'Ok' }],
    cssClass: 'salon-dialog',
  });
  await dialog.present();
  await dialog.onDidDismiss();
}
