// The app's diagnostic lines go to the console (model/log.ts); a test takes them from there.
import type { LogSink } from '../model/log';

export type { LogSink };

/** Sends the diagnostic lines to `next` and hands back where they went before. */
export function setLogSink(next: LogSink): LogSink {
  const previous: LogSink = console.debug;
  console.debug = next;
  return previous;
}
