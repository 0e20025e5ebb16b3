// Work that must not interleave (a check followed by a write, a close after the statements before it) takes
// turns: each piece starts once the one before it has settled, whether that one succeeded or failed.

interface SerialTurns {
  /** Runs `work` after everything asked for before it; its result or failure is the caller's alone. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Settles once everything asked for so far has settled; it never fails. */
  idle(): Promise<void>;
}

const settled = (): void => undefined;

export function serialTurns(): SerialTurns {
  let tail = Promise.resolve();
  return {
    run(work) {
      const done = tail.then(work);
      tail = done.then(settled, settled);
      return done;
    },
    idle: () => tail,
  };
}
