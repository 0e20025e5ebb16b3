// A value made on first use and kept for the life of the app: a cache, for what costs a download or a file
// open (a module's code, an engine, an open database). A failed making is forgotten, so the next use tries
// again.

interface CachedOnce<T> {
  /** The value, made by this call when there is none yet (or the last try failed). */
  get(): Promise<T>;
  /** The value when it has been made, without making it. */
  ready(): T | undefined;
  /** Drops the value (or the making under way) and hands it back; the next `get` makes a new one. */
  forget(): Promise<T> | null;
}

export function cachedOnce<T>(make: () => Promise<T>): CachedOnce<T> {
  let making: Promise<T> | null = null;
  let made: T | undefined;
  return {
    get() {
      // Only the making still kept may set the value or drop itself: one dropped by `forget` may end later.
      const attempt: Promise<T> = (making ??= make().then(
        (value) => {
          if (making === attempt) made = value;
          return value;
        },
        (e: unknown) => {
          if (making === attempt) making = null;
          throw e;
        },
      ));
      return attempt;
    },
    ready: () => made,
    forget() {
      const dropped = making;
      making = null;
      made = undefined;
      return dropped;
    },
  };
}
