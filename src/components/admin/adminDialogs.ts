// The dialogs of the admin console's editors: the standard ones, and the save-failure dialog of the
// appointment creator, whose two buttons only close it.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Pos } from '../../model/pos';

export { alert, alertYesNo } from '../../nav/dialogs';

export const SAVE_FAILED = 'Impossibile salvare';

/** "Impossibile salvare", titled with the app's name, with "Cancel" and "OK"; returns at once. */
export function alertSaveFailed(): void {
  defineAlert();
  void alertController
    .create({
      mode: 'ios',
      backdropDismiss: false,
      header: Pos.appName,
      message: SAVE_FAILED,
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK' }],
      cssClass: 'salon-dialog',
    })
    .then((dialog) => dialog.present());
}
