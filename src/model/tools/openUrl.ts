// Opening the app's store page, whose address comes from the backend at start-up, outside the app.
import { Capacitor } from '@capacitor/core';

/** Hands an address to the phone; false when the phone cannot open it. */
type UrlLauncher = (address: string) => boolean;

// The address comes from outside: only web and store addresses are opened, never one that would run
// script in the app (a "javascript:" address) or reach into the device.
const OPENABLE = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/** The parsed address when it is one the app may hand to the phone. */
function openableUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return OPENABLE.has(url.protocol) ? url : null;
}

const launchExternal: UrlLauncher = (address) => {
  const opened = window.open(address, '_blank');
  // In the native shells the web view gives every outside address to the phone itself and hands no window
  // back (iOS answers null): the hand-off is made, with nothing more to learn about it.
  if (Capacitor.isNativePlatform()) return true;
  if (!opened) return false;
  opened.opener = null;
  return true;
};

/** Opens the store page `address` (`updateAndroidUrl`); nothing when it is empty; fails when it cannot be opened. */
export async function _openUrl(address: string, launch: UrlLauncher = launchExternal): Promise<void> {
  if (address === '') return;
  const url = openableUrl(address);
  if (!url || !launch(url.href)) throw new Error(`Impossibile aprire ${address}`);
}
