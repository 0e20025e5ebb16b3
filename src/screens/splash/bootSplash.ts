// The logo of index.html's splash starts rising with the page's first paint, long before the app's code has
// arrived on a slow line; the app's splash takes over from where it has got to instead of starting again.

/** How long the first paint's logo has been rising, in milliseconds (0 without one). Read before React draws. */
export function bootSplashElapsed(): number {
  const logo = document.querySelector('.splash-boot .splash-logo');
  const time = logo?.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}
