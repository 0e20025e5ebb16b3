// The dialogs of the admin console's editors: the standard ones, and the save-failure dialog of the
// appointment creator, whose two buttons only close it.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Pos } from '../../model/pos';

export { alert, alertYesNo } from '../../nav/dialogs';
export { SAVE_FAILED } from './editorFailures';

/**
 * The creator's save failure ("Impossibile salvare", with the backend's reason when it gave one), titled with
 * the app's name, with "Annulla" and "Ok"; returns at once.
 */
export function alertSaveFailed(message: string): void {
  defineAlert();
  void alertController
    .create({
      mode: 'ios',
      backdropDismiss: false,
      header: Pos.appName,
      message,
      buttons: [{ text: 'Annulla', role: 'cancel' }, { text: 'Ok' }],
      cssClass: 'salon-dialog',
    })
    .then((dialog) => dialog.present());
}
