// The maps application's address for a search text, for each platform. The links of the pages are plain
// links: in the native shells the web view hands every address that is not the app's own to the phone
// (Android starts the activity that views it, iOS opens it with the system), tel and sms addresses included.
import { Capacitor } from '@capacitor/core';

/**
 * Android's "geo" address lets the user's maps app answer; iOS's maps address opens its Maps; on the web a
 * maps page, which a phone's browser also hands to its maps app.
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
