// The administrator's question before a gallery picture goes. The dialog stays open while the backend
// deletes it; the list is reloaded afterwards whatever the answer was, so a refused deletion simply leaves
// the picture where it is.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import { prBooking } from '../../providers/store';
import './confirmImageDelete.css';

export async function confirmImageDelete(address: string): Promise<void> {
  defineAlert();
  let confirmed = false;
  const dialog = await alertController.create({
    mode: 'ios',
    backdropDismiss: false,
    header: Pos.appName,
    message: "Eliminare l' immagine?",
    cssClass: 'salon-dialog',
    buttons: [
      {
        text: 'Yes',
        cssClass: 'dialog-default-action',
        handler: async () => {
          confirmed = true;
          await prBooking.deleteImageToServer(address);
        },
      },
      { text: 'No', cssClass: 'dialog-plain-action' },
    ],
  });
  await dialog.present();
  await dialog.onDidDismiss();
  if (confirmed) prBooking.updateGalleryImages().catch((e: unknown) => debugLog('updateGalleryImages:', e));
}
