// Pages made ready ahead of the taps that open them, one at a time in the browser's idle time: each module
// is fetched and evaluated only once the one before it is in, so that no frame and no tap meets all of them
// at once in one long task.

/** How long a module may wait for idle time before it is made ready anyway. */
const IDLE_TIMEOUT_MS = 1000;
/** Without idle callbacks (the iOS web view), a short pause between modules instead. */
const PAUSE_MS = 50;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, PAUSE_MS);
}

/** Calls each of `loads` in turn, the next once the one before has settled; a failure goes to `failed`. */
export function warmUp(loads: readonly (() => Promise<unknown>)[], failed: (e: unknown) => void): void {
  const [first, ...rest] = loads;
  if (first === undefined) return;
  whenIdle(() => {
    first()
      .catch(failed)
      .finally(() => warmUp(rest, failed));
  });
}
