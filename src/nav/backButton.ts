// The back handling of the app: the phone's back button and the browser's back both run the one rule of
// backRule.ts; on the web Escape closes an open dialog as well.
import { Capacitor } from '@capacitor/core';
import { alertController, modalController, type BackButtonEvent } from '@ionic/core/components';
import { exitApp, takeBackKey } from '../model/device/nativeApp';
import { decideBack, type BackState } from './backRule';
import { HistoryMirror } from './historyMirror';
import { nav } from './nav';
import { openDialogs } from './openDialogs';
import { sheets } from './sheetStack';

/** Under Ionic's overlays (100) and menus (99): a sheet that may be dismissed is closed by Ionic first. */
const APP_BACK_PRIORITY = 10;

async function currentState(): Promise<BackState> {
  const [alert, modal] = await Promise.all([alertController.getTop(), modalController.getTop()]);
  return {
    alertOpen: alert !== undefined,
    // Any modal counts: ours through the sheet list, others (a date picker, say) as Ionic shows them.
    sheetOpen: modal !== undefined || sheets.openCount > 0,
    pages: nav.depth,
    native: Capacitor.isNativePlatform(),
  };
}

/** Runs one back step by the rule above. */
async function goBack(): Promise<void> {
  const action = decideBack(await currentState());
  switch (action) {
    case 'dismissAlert':
      // No role: the dialog's caller gets no button's answer.
      await alertController.getTop().then((a) => a?.dismiss());
      return;
    case 'nothing':
      return;
    case 'closeSheet':
      if (!sheets.closeTop()) await modalController.getTop().then((m) => m?.dismiss(undefined, 'back'));
      return;
    case 'popPage':
      await nav.pop();
      return;
    case 'exitApp':
      await exitApp();
      return;
  }
}

/**
 * Installs the rule: the `ionBackButton` handler (needs `hardwareBackButton: true` in setupIonicReact), the
 * native key hand-over, and on the web the history mirror. Returns what removes it all.
 */
export function installBackHandling(): () => void {
  const cleanups: (() => void)[] = [];

  const onIonBack = (ev: Event) => {
    (ev as BackButtonEvent).detail.register(APP_BACK_PRIORITY, () => goBack());
  };
  document.addEventListener('ionBackButton', onIonBack);
  cleanups.push(() => document.removeEventListener('ionBackButton', onIonBack));

  if (Capacitor.isNativePlatform()) {
    cleanups.push(takeBackKey());
  } else {
    const mirror = new HistoryMirror({
      layers: () => nav.depth - 1 + sheets.openCount + openDialogs.count,
      roots: () => nav.roots,
      back: goBack,
    });
    const sources = [nav, sheets, openDialogs];
    for (const s of sources) s.addListener(mirror.sync);
    cleanups.push(mirror.start());
    cleanups.push(() => {
      for (const s of sources) s.removeListener(mirror.sync);
    });
    // Escape is the web's back for a dialog (Ionic closes the sheets that may be closed beside them itself).
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape') return;
      void alertController.getTop().then((a) => a?.dismiss());
    };
    document.addEventListener('keydown', onKey);
    cleanups.push(() => document.removeEventListener('keydown', onKey));
  }
  return () => cleanups.forEach((c) => c());
}
