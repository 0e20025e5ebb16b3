// Handing an address to the phone: the dialler ("tel"), the SMS composer ("sms"), the maps application or the
// browser. In the native shells the web view passes every address that is not the app's own to the phone
// (Android starts the activity that views it, iOS opens it with the system), so a tap on a link is the whole
// hand-off there; on the web a page address opens beside the app.
import { Capacitor } from '@capacitor/core';

export function handOff(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  if (/^https?:/i.test(address)) link.target = '_blank';
  link.click();
}

/**
 * The maps application's address for a search text: Android's "geo" address lets the user's maps app
 * answer; iOS's maps address opens its Maps; on the web a maps page.
 */
export function mapsAddress(query: string, platform: string = Capacitor.getPlatform()): string {
  const q = encodeURIComponent(query);
  switch (platform) {
    case 'android':
      return `geo:0,0?q=${q}`;
    case 'ios':
      return `https://maps.apple.com/?q=${q}`;
    default:
      return `https://www.google.com/maps/search/?api=1&query=${q}`;
  }
}
