// The app plugin of the native shells (leaving the app, the Android back key), for callers that run only
// there. It is fetched on first use, so the web's first chunk does not carry it.

async function appPlugin() {
  return (await import('@capacitor/app')).App;
}

/** Closes the app. */
export async function exitApp(): Promise<void> {
  await (await appPlugin()).exitApp();
}

/**
 * Takes the Android back key for the page: with a listener of its own the native side hands the key to the
 * page (Ionic's "backbutton" event) instead of stepping the web view's history. Returns what gives it back.
 */
export function takeBackKey(): () => void {
  const handle = appPlugin().then((app) => app.addListener('backButton', () => undefined));
  return () => void handle.then((h) => h.remove());
}
