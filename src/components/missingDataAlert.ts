// The dialog of the booking button when the profile lacks data: like the standard information dialog, but it
// settles only once "Ok" has closed it, so that the caller can then open the profile.
import { showDialog, type PageContext } from '../nav/dialogs';

export async function bottone_centrale_prenota_alert(_ctx: PageContext, message: string): Promise<void> {
  await showDialog(message, [{ text: 'Ok', value: undefined }]);
}
