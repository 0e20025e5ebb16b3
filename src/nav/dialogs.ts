// The app's dialogs: modal alerts in the iOS look, titled with the app's name. A tap beside one does not
// close it; its buttons do, and so does the system back (the phone's back, the browser's back, Escape on the
// web), which gives no button's answer. They open over whatever is on top, so they can be called from plain
// operations as well as from pages. `showDialog` is the one way to build one; the three standard dialogs and
// the few special ones are made with it.
import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { Pos } from '../model/pos';
import { openDialogs } from './openDialogs';
import './dialogs.css';

/** The page a dialog is shown for. The dialogs open above the top of the screen, so it is not read. */
export type PageContext = unknown;

interface DialogButton<T> {
  text: string;
  /** What the dialog settles with when this button closes it. */
  value: T;
  /** Drawn in red. */
  destructive?: boolean;
  /** Bold (`'default'`) or plain (`'plain'`); without it the platform sets the last button in bold. */
  weight?: 'default' | 'plain';
  /** Work done while the dialog stays open; the dialog closes when it has finished. */
  run?: () => Promise<unknown>;
}

const WEIGHT_CLASS = { default: 'dialog-default-action', plain: 'dialog-plain-action' } as const;

/**
 * Shows the dialog and settles when it has closed: with the value of the button pressed, or undefined when it
 * was closed some other way (the system back).
 */
export async function showDialog<T>(message: string, buttons: DialogButton<T>[]): Promise<T | undefined> {
  defineAlert();
  let answer: T | undefined;
  const alertButtons: AlertButton[] = buttons.map((b) => ({
    text: b.text,
    ...(b.destructive ? { role: 'destructive' } : {}),
    ...(b.weight ? { cssClass: WEIGHT_CLASS[b.weight] } : {}),
    handler: async () => {
      answer = b.value;
      await b.run?.();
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
  openDialogs.shown();
  void dialog.onWillDismiss().then(() => openDialogs.closing());
  await dialog.present();
  await dialog.onDidDismiss();
  return answer;
}

/** Informs; returns at once, without waiting for the dialog. */
export function alert(_ctx: PageContext, message = ''): void {
  void showDialog(message, [{ text: 'Ok', value: undefined }]);
}

/** One red button; true when it was pressed, absent when the system back closed the dialog. */
export function alertModal(
  _ctx: PageContext,
  message: string,
  { yesBtnText = 'Sì' }: { yesBtnText?: string } = {},
): Promise<true | undefined> {
  return showDialog(`\n${message}`, [{ text: yesBtnText, value: true as const, destructive: true }]);
}

/** "No" gives false, the red "Sì" true, the system back nothing. Callers treat only true as consent. */
export function alertYesNo(_ctx: PageContext, message: string): Promise<boolean | undefined> {
  return showDialog<boolean>(`\n${message}`, [
    { text: 'No', value: false },
    { text: 'Sì', value: true, destructive: true },
  ]);
}
