// The dialog of the booking button when the profile lacks data: like the standard information dialog, but it
// settles only once it has closed, telling whether "Ok" closed it, so that the caller can then open the
// profile. Closed by the system back, it leads nowhere.
import { showDialog, type PageContext } from '../nav/dialogs';

export async function bottone_centrale_prenota_alert(_ctx: PageContext, message: string): Promise<boolean> {
  return (await showDialog(message, [{ text: 'Ok', value: true }])) === true;
}
