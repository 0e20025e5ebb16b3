// The app plugin of the native shells (leaving the app, the Android back key). It is fetched only on a
// phone, so the web's first chunk does not carry it.
import { Capacitor } from '@capacitor/core';

async function appPlugin() {
  return (await import('@capacitor/app')).App;
}

/** Closes the app on a phone; nothing on the web, where a page cannot close itself. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await (await appPlugin()).exitApp();
}

/**
 * Takes the Android back key for the page: with a listener of its own the native side hands the key to the
 * page (Ionic's "backbutton" event) instead of stepping the web view's history. Nothing on the web. Returns
 * what gives the key back.
 */
export function takeBackKey(): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = appPlugin().then((app) => app.addListener('backButton', () => undefined));
  handle.catch(() => undefined);
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
