// The one back rule of the app, for the phone's back button and the browser's back alike: an open alert
// stays open (the dialogs cannot be dismissed beside their buttons), else the top sheet closes, else the
// top page closes, else the app is left (on the phone) or nothing happens (on the web).

export type BackAction = 'nothing' | 'closeSheet' | 'popPage' | 'exitApp';

export interface BackState {
  alertOpen: boolean;
  sheetOpen: boolean;
  /** Pages on the stack, the root included. */
  pages: number;
  native: boolean;
}

export function decideBack(s: BackState): BackAction {
  if (s.alertOpen) return 'nothing';
  if (s.sheetOpen) return 'closeSheet';
  if (s.pages > 1) return 'popPage';
  return s.native ? 'exitApp' : 'nothing';
}
