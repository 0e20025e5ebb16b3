// The three standard dialogs: modal alerts in the iOS look, titled with the app's name, that only their
// buttons close (neither a tap beside them nor the back button does). They open over whatever is on top, so
// they can be called from plain operations as well as from pages.
import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Pos } from '../pos';
import './dialogs.css';

/** The page a dialog is shown for. The dialogs open above the top of the screen, so it is not read. */
export type PageContext = unknown;

/**
 * Shows the dialog and settles when it has closed: with the value of the button pressed, or undefined when it
 * was closed some other way (dismissed by the app).
 */
async function show<T>(
  message: string,
  buttons: { text: string; value: T; destructive?: boolean }[],
): Promise<T | undefined> {
  defineAlert();
  let answer: T | undefined;
  const alertButtons: AlertButton[] = buttons.map((b) => ({
    text: b.text,
    ...(b.destructive ? { role: 'destructive' } : {}),
    handler: () => {
      answer = b.value;
    },
  }));
  const dialog = await alertController.create({
    mode: 'ios',
    backdropDismiss: false,
    header: Pos.appName,
    message,
    buttons: alertButtons,
    cssClass: 'salon-dialog',
  });
  await dialog.present();
  await dialog.onDidDismiss();
  return answer;
}

/** Informs; returns at once, without waiting for the dialog. */
export function alert(_ctx: PageContext, message = ''): void {
  void show(message, [{ text: 'Ok', value: undefined }]);
}

/** One red button; true when it was pressed. */
export function alertModal(
  _ctx: PageContext,
  message: string,
  { yesBtnText = 'Sì' }: { yesBtnText?: string } = {},
): Promise<true | undefined> {
  return show(`\n${message}`, [{ text: yesBtnText, value: true as const, destructive: true }]);
}

/** "No" gives false, the red "Sì" true. Callers treat only true as consent. */
export function alertYesNo(_ctx: PageContext, message: string): Promise<boolean | undefined> {
  return show<boolean>(`\n${message}`, [
    { text: 'No', value: false },
    { text: 'Sì', value: true, destructive: true },
  ]);
}
