// The diary keeps itself current while it is open: it reloads the day shown every minute, and at once when
// the app comes back to the foreground (customers book online meanwhile). A reload of the same day draws
// over the grid in place, so the scroll position and any editor opened from the diary stay as they are.
import { useEffect } from 'react';

const AGENDA_REFRESH_MS = 60_000;

/** `reload` runs on each tick while the page is visible, and when it becomes visible again. */
export function useAgendaRefresh(reload: () => void, busy: () => boolean): void {
  useEffect(() => {
    const visible = () => document.visibilityState === 'visible';
    // A reload still on its way (a slow line) is not doubled by the next tick.
    const tick = () => {
      if (visible() && !busy()) reload();
    };
    const back = () => {
      if (visible()) reload();
    };
    const timer = setInterval(tick, AGENDA_REFRESH_MS);
    document.addEventListener('visibilitychange', back);
    // The native shells also announce their return to the foreground as "resume".
    document.addEventListener('resume', back);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', back);
      document.removeEventListener('resume', back);
    };
  }, [reload, busy]);
}
