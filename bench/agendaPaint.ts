// The agenda's day change in Chromium at 4× CPU: from the tap on the date bar's arrow to the painted grid of
// a busy day (8 staff members, 40 appointments), against the first paint of the empty Ionic shell
// (bench/baseline) measured in the same run. The app and the dev backend run for real on loopback.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { buildApp } from '../server/src/app.ts';
import { loadConfig, type ServerConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db/open.ts';
import {
  addDays,
  dayAt,
  isoWeekday,
  localDay,
  localText,
  parseLocalText,
  storedStart,
} from '../server/src/db/time.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { deviceFileWithUser, installDeviceFile } from '../e2e/support/shellDevice.ts';
import { serveFolder } from '../e2e/support/staticFiles.ts';

// The browser's clock is left alone: a frozen clock would also freeze the animations of the pages below
// the agenda (the dashboard's chart would redraw for ever). So the days are tomorrow and the day after.
const STAFF = 8;
/**
 * One appointment for each of the five start minutes listed in `busyDiary`. A larger number needs
 * more entries there, as the `!` on that lookup hides an undefined one.
 */
const PER_STAFF = 5;
const CPU_SLOWDOWN = 4;
const ROUNDS = 12;
const ADMIN = '3331112222';

/**
 * Sorts a copy by number and leaves the caller's order alone. For the 24 day changes it averages
 * the 12th and 13th values; an empty list gives 0.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

/**
 * Port 0 lets the system pick an unused port. The number is needed before anything listens on it,
 * because it goes into the app's build.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      // Read before `close()`, after which the server has no address. Resolving in the close
      // callback leaves the port free for the backend to bind.
      const a = s.address();
      s.close(() => (a && typeof a === 'object' ? resolve(a.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * The shop open both days 09:00–19:00, 8 staff members working then with a pause at 13:00, and 5 appointments
 * each a day.
 */
function busyDiary(config: ServerConfig, days: readonly string[]): void {
  const db = openDatabase(config, () => undefined);
  try {
    db.transaction(() => {
      // Adds just the staff that are lacking, taking the present ids to be 1 up to the count: with
      // 4 rows there, ids 5 to 8 are inserted.
      const have = (db.prepare('SELECT count(*) FROM staff').pluck().get() as number) ?? 0;
      for (let id = have + 1; id <= STAFF; id += 1)
        db.prepare('INSERT INTO staff (id, first_name, last_name, sort_order) VALUES (?, ?, ?, ?)').run(
          id,
          'Barbiere',
          String(id),
          id,
        );
      for (const day of days) {
        // The two days depend on when the bench is run and may fall on a closing day, so a closure
        // is removed and explicit opening hours are written.
        db.prepare('DELETE FROM special_close_days WHERE day = ?').run(day);
        db.prepare(
          `REPLACE INTO special_open_days (day, day_label, start_time, end_time, start_pause, end_pause)
           VALUES (?, 'Apertura', '09:00', '19:00', '13:00', '14:00')`,
        ).run(day);
      }
      // Shifts are stored by weekday, not by date. The two days follow each other, so they give
      // two different weekdays and two rows for each staff member.
      for (let id = 1; id <= STAFF; id += 1)
        for (const weekday of days.map(isoWeekday))
          db.prepare(
            `REPLACE INTO staff_shifts (id_staff, weekday, start_time, end_time, start_pause, end_pause)
             VALUES (?, ?, '09:00', '19:00', '13:00', '14:00')`,
          ).run(id, weekday);
      const insert = db.prepare(
        `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                   customer_name, created_at)
         VALUES (?, ?, 1, ?, 'Taglio uomo', ?, ?, ?, ?, ?)`,
      );
      let n = 0;
      for (const day of days) {
        // `start` begins with the ten characters of the day. Clearing it first leaves exactly 40
        // appointments, the number `agendaChanges` checks at the end.
        db.prepare('DELETE FROM appointments WHERE substr(start, 1, 10) = ?').run(day);
        for (let staff = 1; staff <= STAFF; staff += 1)
          for (let k = 0; k < PER_STAFF; k += 1) {
            // Counts on across both days, which keeps the ids unique: 1 to 40 on the first day, 41
            // to 80 on the second.
            n += 1;
            // Staff are shifted by 0, 15 or 30 minutes. Staff member 1 starts at 555 + 15 = 570,
            // which is 09:30. With the largest shift the third appointment runs from 12:15 to
            // 12:45, still before the pause, and the last one ends at 18:00.
            const minute = [9 * 60 + 15, 10 * 60 + 30, 11 * 60 + 45, 15 * 60, 17 * 60][k]! + (staff % 3) * 15;
            const at = parseLocalText(dayAt(day, minute));
            if (at === null) throw new Error('no such time');
            const { start, utc_offset } = storedStart(at.getTime());
            insert.run(
              `BENCH-${n}`,
              `BENCH-${n}`,
              staff,
              start,
              utc_offset,
              30 + (k % 2) * 15,
              `Cliente ${n}`,
              localText(new Date()),
            );
          }
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * The rate holds for this page alone, so each page needs its own call. Where it is called decides
 * what is slowed: before the load for the shell, after the set-up for the agenda.
 */
async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * Each phone gets a context of its own, with empty storage and cache, so a shell load takes
 * nothing from the one before. Callers close the context, not just the page.
 */
async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
  return context.newPage();
}

/** First contentful paint of the empty Ionic shell, loaded afresh. */
async function baselineFirstPaint(browser: Browser, url: string): Promise<number> {
  const page = await newPhone(browser);
  await throttled(page);
  await page.goto(url);
  // Polls until the value is truthy; before the first paint there is no such entry and the result
  // is undefined. `startTime` counts from the start of the navigation.
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const paint = (await fcp.jsonValue()) as number;
  await page.context().close();
  return paint;
}

/** Taps the arrow inside the page and resolves when the grid of `day` has been painted (two frames later). */
function dayChange(page: Page, arrow: string, day: string): Promise<number> {
  // Start and end are both read on the page's own clock, so the round trip to the browser is not
  // in the figure. The function is sent as text and sees no variables from here, hence the
  // argument object.
  return page.evaluate(
    ({ arrow, day }) =>
      new Promise<number>((resolve) => {
        // Pages lower in the navigation stack stay in the document, marked hidden; this picks the
        // one on screen.
        const top = 'ion-nav > .ion-page:not(.ion-page-hidden)';
        const grid = document.querySelector(`${top} [data-agenda-day]`);
        const button = document.querySelector<HTMLButtonElement>(`${top} button[aria-label="${arrow}"]`);
        if (grid === null || button === null) throw new Error('no agenda on screen');
        const started = performance.now();
        // Watches one element for a change of its attribute. The grid must therefore show another
        // day when this is called, and the same element must live through the change.
        const seen = new MutationObserver(() => {
          if (grid.getAttribute('data-agenda-day') !== day) return;
          seen.disconnect();
          // The first callback runs just before the frame with the new grid is painted, the second
          // once that frame is done.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        });
        // Observing comes before the click, so a change made during the click itself is seen too.
        seen.observe(grid, { attributes: true, attributeFilter: ['data-agenda-day'] });
        button.click();
      }),
    { arrow, day },
  );
}

/**
 * Day changes back and forth, each round beside a fresh load of the shell, so that both see the same load of
 * the machine.
 */
async function agendaChanges(
  browser: Browser,
  appUrl: string,
  baselineUrl: string,
  days: readonly string[],
): Promise<{ changes: number[]; shell: number[] }> {
  const [first = '', second = ''] = days;
  const page = await newPhone(browser);
  const file = await deviceFileWithUser({
    name: 'Sara',
    lastName: 'Conti',
    mobile: ADMIN,
    verified: true,
    verifiedNumber: ADMIN,
    isAdmin: true,
  });
  await page.goto(appUrl);
  // The app must be up before the device file is put in place; the reload then starts it with the
  // administrator stored.
  await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
  await installDeviceFile(page, file);
  await page.reload();
  await page.getByRole('button', { name: 'Area amministratore' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu amministratore' }).getByText('Agenda').click();
  await page.locator(`[data-agenda-day="${localDay(new Date())}"]`).waitFor();
  // An untimed step from today to the first day, at full speed. Each round then goes forth to the
  // second day and back, ending where it began.
  await dayChange(page, 'Giorno successivo', first);
  await throttled(page);
  const changes: number[] = [];
  const shell: number[] = [];
  // Twelve rounds give 12 shell loads and 24 day changes, each awaited before the next so that
  // they don't compete for the processor.
  for (let i = 0; i < ROUNDS; i += 1) {
    shell.push(await baselineFirstPaint(browser, baselineUrl));
    changes.push(await dayChange(page, 'Giorno successivo', second));
    changes.push(await dayChange(page, 'Giorno precedente', first));
  }
  // The last change ends on the first day, which must show 8 columns and 40 appointments.
  // Otherwise the times belong to another grid, and throwing keeps them from being printed.
  const columns = await page.locator('[data-agenda-day] [role="group"]').count();
  const apps = await page.locator('[data-agenda-day] button.agenda-app').count();
  if (columns !== STAFF || apps !== STAFF * PER_STAFF)
    throw new Error(`diary of ${columns} columns, ${apps} appointments`);
  await page.context().close();
  return { changes, shell };
}

export async function agendaPaintBench(): Promise<void> {
  const cwd = process.cwd();
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-agenda-'));
  const appDir = join(cwd, 'bench', 'dist-agenda');
  const baselineDir = join(cwd, 'bench', 'dist-baseline');
  // The app talks to this run's own backend.
  process.env.VITE_SERVICE_BASE_ADDRESS = `http://127.0.0.1:${port}/`;
  // Vite writes these variables into the bundle, so both must be set before the build, and the app
  // is built anew on each run because the port changes.
  process.env.VITE_WEB_BOOKING_ADDRESS = `http://127.0.0.1:${port}/web-booking/`;
  const vite = (root: string, outDir: string) =>
    build({
      configFile: join(cwd, 'vite.config.ts'),
      root,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  await vite(cwd, appDir);
  // The shell is built just once and then reused. After a change to it or to the shared
  // configuration, remove `bench/dist-baseline` to have it measured.
  if (!existsSync(join(baselineDir, 'index.html'))) await vite(join(cwd, 'bench', 'baseline'), baselineDir);

  const config: ServerConfig = {
    ...loadConfig({ SERVER_PORT: String(port), SERVER_DATA_DIR: dataDir }),
    log: () => undefined,
  };
  const today = localDay(new Date());
  const days = [addDays(today, 1), addDays(today, 2)];
  const backend = await buildApp(config);
  // Filled before the backend listens, so no page can read a half-written day.
  busyDiary(config, days);
  await backend.listen({ port, host: '127.0.0.1' });
  const app = await serveFolder(appDir);
  const baseline = await serveFolder(baselineDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const { changes, shell } = await agendaChanges(browser, app.url, baseline.url, days);
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    console.log(
      `Agenda day change to painted grid (${STAFF} staff, ${STAFF * PER_STAFF} appointments), Chromium at ${CPU_SLOWDOWN}× CPU, ${changes.length} changes`,
    );
    console.log(`  day change      median ${ms(median(changes))}`);
    console.log(
      `  baseline FCP    median ${ms(median(shell))}   (empty Ionic shell, same run, ${shell.length} loads)`,
    );
    console.log(`  ratio           ${(median(changes) / median(shell)).toFixed(2)}`);
  } finally {
    // The browser goes first, so that no page still holds a connection to the servers. The data
    // folder goes last, once the backend that works in it has closed.
    await browser.close();
    await app.close();
    await baseline.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
