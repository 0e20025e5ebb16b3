// Values made on first use, for code that comes in chunks of its own: each helper keeps what it made (or the
// promise of it) in its own closure, so that the modules using them hold no state of their own.

/** A module (or a part of one) fetched on the first call; once it has arrived it is kept in `loaded`. */
export interface LazyModule<M> {
  (): Promise<M>;
  loaded?: M;
}

/** A fetch that failed is not kept: the next call tries again. */
export function lazy<M>(load: () => Promise<M>): LazyModule<M> {
  const get: LazyModule<M> = () =>
    load().then((module) => {
      get.loaded = module;
      return module;
    });
  return get;
}

/** `make` run on the first call only; every call gives what it made. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
