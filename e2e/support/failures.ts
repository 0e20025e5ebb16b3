// What a failed journey leaves under test-results/failures/: each open page's screenshot and its last
// console lines (page errors and failed requests among them), in files named after the test.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Page } from 'playwright-core';
import type { RunnerTestCase as Test } from 'vitest';

const KEPT_LINES = 80;

export interface Artefacts {
  /** Writes the picture and the lines; `n` tells the devices of one test apart (0 when there is one). */
  write: (test: Test, n: number) => Promise<void>;
}

/** "booking.e2e.ts a booking … books two services …", made safe for a file name. */
export function failureName(test: Test, n = 0): string {
  const path: string[] = [test.name];
  for (let s = test.suite; s; s = s.suite) if (s.name !== '') path.unshift(s.name);
  const name = [basename(test.file.filepath), ...path].join(' ').replace(/[^\w.-]+/g, '_');
  // File systems cap a name near 255 bytes; the start tells the test apart.
  return `${name.slice(0, 180)}${n > 0 ? `-device${n}` : ''}`;
}

/** Starts keeping the page's last console lines; `write` saves them beside a screenshot. */
export function failureArtefacts(page: Page): Artefacts {
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > KEPT_LINES) lines.shift();
  };
  page.on('console', (m) => keep(`[${m.type()}] ${m.text()}`));
  page.on('pageerror', (e) => keep(`[pageerror] ${e.stack ?? e.message}`));
  page.on('requestfailed', (r) =>
    keep(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`),
  );
  return {
    async write(test, n) {
      const dir = join(process.cwd(), 'test-results', 'failures');
      mkdirSync(dir, { recursive: true });
      const name = failureName(test, n);
      writeFileSync(join(dir, `${name}.console.txt`), `${lines.join('\n')}\n`);
      await page
        .screenshot({ path: join(dir, `${name}.png`), fullPage: true, timeout: 10_000 })
        .catch((e: unknown) => writeFileSync(join(dir, `${name}.no-screenshot.txt`), String(e)));
    },
  };
}
