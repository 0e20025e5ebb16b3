// The diagnostic lines of the running test, kept from the console: each test of the file or `describe`
// block this is called in starts with none, and the previous sink is given back after it.
import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogSink } from './logSink';

export function captureLogPerTest(): string[] {
  const lines: string[] = [];
  let previous: LogSink | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    if (previous !== undefined) setLogSink(previous);
    previous = undefined;
  });
  return lines;
}
