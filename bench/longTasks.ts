// The long tasks a returning customer meets on a 4× slower CPU: tapping the booking button on home, then a
// staff card on the staff page. Each tap's worst task counts; the network is not slowed, the taps are local.
import type { Page } from 'playwright-core';
import {
  HOME_PAGE,
  longTasksSince,
  networkQuiet,
  newDevice,
  pageNow,
  throttleCpu,
  visibleAt,
  type Device,
} from './support/browser.ts';
import { longestTaskLines, record, recordingLines, type Recording } from './support/mainThread.ts';
import { becomeStoredCustomer } from './support/customer.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { Row } from './support/report.ts';
import { median, ms, runs } from './support/stats.ts';

const LONG_TASK_GOAL_MS = 50;
/** Long tasks that follow a tap this late still belong to it (a page drawn in two goes). */
const AFTER_TAP_MS = 600;
const STAFF = 'Marco';

const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-nav > .ion-page')].filter(
        (p) => !p.classList.contains('ion-page-hidden'),
      ).length === 1,
    undefined,
    { polling: 100 },
  );
}

interface Tap {
  worst: number;
  count: number;
  recording?: Recording;
}

/** Taps, waits for `shown`, and gives the long tasks from the tap on. */
async function tap(d: Device, press: () => Promise<void>, shown: () => Promise<void>, profiled: boolean) {
  const since = await pageNow(d.page);
  const stop = profiled ? await record(d) : undefined;
  await press();
  await shown();
  await settled(d.page);
  await d.page.waitForTimeout(AFTER_TAP_MS);
  const recording = await stop?.();
  const tasks = await longTasksSince(d.page, since);
  return {
    worst: Math.max(0, ...tasks.map((t) => t.duration)),
    count: tasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length,
    ...(recording ? { recording } : {}),
  };
}

async function bookingTaps(setup: BenchSetup, profiled = false): Promise<{ booking: Tap; staff: Tap }> {
  const d = await newDevice(setup.browser, HOME_PAGE);
  try {
    await becomeStoredCustomer(d.page, setup.app.url);
    await d.page.reload();
    await visibleAt(d.page);
    await networkQuiet(d);
    // A profiled run keeps the CPU at full speed, for the sampler's sake.
    await throttleCpu(d, !profiled);
    await d.page.waitForTimeout(500);
    const page = d.page;
    const booking = await tap(
      d,
      () => page.getByRole('button', { name: 'Prenota', exact: true }).click(),
      () => topPage(page).getByRole('button', { name: STAFF, exact: true }).waitFor(),
      profiled,
    );
    const staff = await tap(
      d,
      () => topPage(page).getByRole('button', { name: STAFF, exact: true }).click(),
      () => topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor(),
      profiled,
    );
    return { booking, staff };
  } finally {
    await d.close();
  }
}

function row(what: string, taps: readonly Tap[]): Row {
  const worsts = taps.map((t) => t.worst);
  const worst = Math.max(...worsts);
  return {
    figure: `worst long task after ${what} (4× CPU)`,
    app: `${ms(median(worsts))} median, ${ms(worst)} worst`,
    goal: `none over ${LONG_TASK_GOAL_MS} ms`,
    met: worst <= LONG_TASK_GOAL_MS,
  };
}

async function run(setup: BenchSetup) {
  const booking: Tap[] = [];
  const staff: Tap[] = [];
  for (let i = 0; i < setup.runs; i += 1) {
    setup.progress(`booking button and staff card, run ${i + 1} of ${setup.runs}`);
    const r = await bookingTaps(setup);
    booking.push(r.booking);
    staff.push(r.staff);
  }
  setup.progress('booking button and staff card, profiled');
  const profiled = await bookingTaps(setup, true);
  const over = (taps: readonly Tap[]) => runs(taps.map((t) => t.count));
  const profile = [
    `Worst task per run (ms): booking button ${runs(booking.map((t) => t.worst))} · staff card ${runs(staff.map((t) => t.worst))}`,
    `Tasks over ${LONG_TASK_GOAL_MS} ms per run: booking button ${over(booking)} · staff card ${over(staff)}`,
  ];
  for (const [what, t] of [
    ['the booking button', profiled.booking],
    [`the staff card (${STAFF})`, profiled.staff],
  ] as const) {
    if (t.recording === undefined) continue;
    profile.push(
      '',
      `Main thread from tapping ${what} until its page has settled, +${AFTER_TAP_MS} ms (one more run, recorded at full CPU speed):`,
      ...recordingLines(t.recording, [setup.app]),
      ...longestTaskLines(t.recording, [setup.app]),
    );
  }
  return {
    rows: [row('tapping the booking button', booking), row(`tapping a staff card`, staff)],
    profile,
  };
}

export const longTaskFigures: FigureGroup = { title: 'Long tasks', run };
