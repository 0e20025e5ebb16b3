// The one back rule of the app, for the phone's back button and the browser's back alike: an open alert
// is dismissed without any of its buttons (a tap beside it does nothing, but the system back closes it, and
// its caller hears no answer: a question asked so counts as "No"), else the top sheet closes, else the top
// page closes, else the app is left (on the phone) or nothing happens (on the web).

export type BackAction = 'dismissAlert' | 'nothing' | 'closeSheet' | 'popPage' | 'exitApp';

export interface BackState {
  alertOpen: boolean;
  sheetOpen: boolean;
  /** Pages on the stack, the root included. */
  pages: number;
  native: boolean;
}

export function decideBack(s: BackState): BackAction {
  if (s.alertOpen) return 'dismissAlert';
  if (s.sheetOpen) return 'closeSheet';
  if (s.pages > 1) return 'popPage';
  return s.native ? 'exitApp' : 'nothing';
}
