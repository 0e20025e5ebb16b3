// Opening the admin console at 4× CPU: from the tap on the shop logo of an administrator's home page to the
// painted dashboard (its revenue chart on screen, two frames later), on a device that has just started the
// app, so the console's files come as they would the first time. Beside it, the largest contentful paint of
// the empty Ionic shell B loaded afresh at the same CPU, in turns, so that both see the same machine.
import type { Browser, Page } from 'playwright-core';
import { deviceFileWithUser, installDeviceFile } from '../e2e/support/shellDevice.ts';
import { setLogSink } from '../src/testing/logSink.ts';
import { CPU_SLOWDOWN, HOME_PAGE, newDevice, SHELL_PAGE, throttleCpu, visibleAt } from './support/browser.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { GroupResult } from './support/report.ts';
import { median, ms, runs } from './support/stats.ts';

const GOAL = 1.5;
const ADMIN = '3331112222';

let adminFile: Promise<number[]> | undefined;
function storedAdminFile(): Promise<number[]> {
  adminFile ??= (async () => {
    const previous = setLogSink(() => undefined);
    try {
      return await deviceFileWithUser({
        name: 'Sara',
        lastName: 'Conti',
        mobile: ADMIN,
        verified: true,
        verifiedNumber: ADMIN,
        isAdmin: true,
      });
    } finally {
      setLogSink(previous);
    }
  })();
  return adminFile;
}

/** Taps the logo inside the page; resolves with the time to the dashboard's chart, two frames after it shows. */
function consoleOpens(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const logo = document.querySelector<HTMLElement>('[aria-label="Area amministratore"]');
        if (logo === null) return reject(new Error('no shop logo on screen'));
        // No named functions in here: the page gets this code as it was compiled, helpers left behind.
        const chart = 'figure[aria-label="Fatturato"] canvas';
        const started = performance.now();
        const seen = new MutationObserver(() => {
          if (document.querySelector(chart) === null) return;
          seen.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        });
        seen.observe(document.body, { childList: true, subtree: true });
        logo.click();
      }),
  );
}

async function openConsole(browser: Browser, appUrl: string): Promise<number> {
  const d = await newDevice(browser, HOME_PAGE);
  try {
    await d.page.goto(appUrl);
    await d.page.getByRole('button', { name: 'Magari più tardi' }).waitFor({ timeout: 60_000 });
    await installDeviceFile(d.page, await storedAdminFile());
    await d.page.reload();
    await visibleAt(d.page);
    await d.page.getByRole('button', { name: 'Area amministratore' }).waitFor();
    await throttleCpu(d);
    return await consoleOpens(d.page);
  } finally {
    await d.close();
  }
}

/** The shell's largest contentful paint, loaded afresh at 4× CPU. */
async function shellLcp(browser: Browser, url: string): Promise<number> {
  const d = await newDevice(browser, SHELL_PAGE);
  try {
    await throttleCpu(d);
    await d.page.goto(url);
    await visibleAt(d.page);
    await d.page.waitForTimeout(500);
    return await d.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const last = list.getEntries().at(-1);
            resolve(last?.startTime ?? Number.NaN);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  } finally {
    await d.close();
  }
}

async function run(setup: BenchSetup): Promise<GroupResult> {
  const app: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < setup.runs; i += 1) {
    setup.progress(`admin console, run ${i + 1} of ${setup.runs}`);
    app.push(await openConsole(setup.browser, setup.app.url));
    b.push(await shellLcp(setup.browser, setup.baseline.url));
  }
  const ratio = median(app) / median(b);
  return {
    rows: [
      {
        figure: `admin console opened, tap to painted dashboard (${CPU_SLOWDOWN}× CPU) vs B's LCP`,
        app: ms(median(app)),
        baseline: ms(median(b)),
        ratio,
        goal: `≤ ${GOAL}`,
        met: ratio <= GOAL,
      },
    ],
    profile: [`Runs, in order (ms): console ${runs(app)} · B LCP ${runs(b)}`],
  };
}

export const adminConsoleFigures: FigureGroup = { title: 'Admin console', run };
