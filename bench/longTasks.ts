// The long tasks a returning customer meets on a 4× slower CPU: tapping the booking button on home, then a
// staff card on the staff page. Each tap's worst task counts; the network is not slowed, the taps are local.
import type { Locator } from 'playwright-core';
import { top } from '../e2e/support/pages.ts';
import {
  HEADINGS,
  HOME_PAGE,
  longTasksSince,
  networkQuiet,
  newDevice,
  pageNow,
  throttleCpu,
  visibleAt,
  watchFor,
  type Device,
  type Target,
} from './support/browser.ts';
import { longestTaskLines, record, recordingLines, type Recording } from './support/mainThread.ts';
import {
  kindLine,
  longestTask,
  startTrace,
  taskSteps,
  timeByKind,
  type TraceEvent,
} from './support/trace.ts';
import { becomeStoredCustomer } from './support/customer.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { Row } from './support/report.ts';
import { median, ms, runs } from './support/stats.ts';

const LONG_TASK_GOAL_MS = 50;
/** Long tasks that follow a tap this late still belong to it (a page drawn in two goes). */
const AFTER_TAP_MS = 600;
const STAFF = 'Marco';

const STAFF_PAGE: Target = { selector: 'button', text: STAFF };
const SERVICES_PAGE: Target = { selector: HEADINGS, text: 'Scegli i servizi' };

interface Tap {
  /** From the tap to the frame in which the next page had settled. */
  shown: number;
  worst: number;
  count: number;
  recording?: Recording;
  /** A trace alone (no sampler), so that the tasks keep the lengths they have on the slow CPU. */
  trace?: TraceEvent[];
}

/** How a run is taken: measured, recorded at full CPU speed, or traced on the slow CPU. */
type Way = 'measured' | 'profiled' | 'traced';

/**
 * Taps the middle of `button` with a finger and waits, without looking into the page from outside, until
 * `next` shows; the long tasks from the tap on. The button is found before the tap, so that the driver's own
 * search of the page falls outside the measured time.
 */
async function tap(d: Device, button: Locator, next: Target, way: Way): Promise<Tap> {
  const box = await button.boundingBox();
  if (box === null) throw new Error('the button is not on screen');
  await watchFor(d.page, next);
  const stop = way === 'profiled' ? await record(d) : undefined;
  const stopTrace = way === 'traced' ? await startTrace(d) : undefined;
  const since = await pageNow(d.page);
  await d.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shown = (await visibleAt(d.page)) - since;
  await d.page.waitForTimeout(AFTER_TAP_MS);
  const recording = await stop?.();
  const trace = await stopTrace?.();
  const tasks = await longTasksSince(d.page, since);
  return {
    shown,
    worst: Math.max(0, ...tasks.map((t) => t.duration)),
    count: tasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length,
    ...(recording ? { recording } : {}),
    ...(trace ? { trace } : {}),
  };
}

/** The longest task of a traced tap: its length, its kinds of work, and its steps in order. */
function tracedTaskLines(what: string, t: Tap): string[] {
  const task = t.trace === undefined ? null : longestTask(t.trace);
  if (t.trace === undefined || task === null) return [];
  const steps = taskSteps(t.trace, task)
    .map((s) => `${s.step} ${Math.round(s.ms)}`)
    .join(', ');
  return [
    `  after tapping ${what}, ${Math.round((task.to - task.from) / 1000)} ms: ${kindLine(timeByKind(t.trace, task))}`,
    `    its steps (ms): ${steps || 'none'}`,
  ];
}

async function bookingTaps(setup: BenchSetup, way: Way = 'measured'): Promise<{ booking: Tap; staff: Tap }> {
  const d = await newDevice(setup.browser, HOME_PAGE);
  try {
    const page = d.page;
    await becomeStoredCustomer(page, setup.app.url);
    await page.reload();
    await visibleAt(page);
    await networkQuiet(d);
    // A profiled run keeps the CPU at full speed, for the sampler's sake.
    await throttleCpu(d, way !== 'profiled');
    await page.waitForTimeout(500);
    const bookingButton = page.getByRole('button', { name: 'Prenota', exact: true });
    const booking = await tap(d, bookingButton, STAFF_PAGE, way);
    const staffCard = top(page).getByRole('button', { name: STAFF, exact: true });
    const staff = await tap(d, staffCard, SERVICES_PAGE, way);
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
  const profiled = await bookingTaps(setup, 'profiled');
  setup.progress('booking button and staff card, traced');
  const traced = await bookingTaps(setup, 'traced');
  const over = (taps: readonly Tap[]) => runs(taps.map((t) => t.count));
  const shown = (taps: readonly Tap[]) => runs(taps.map((t) => t.shown));
  const profile = [
    `Next page settled, ms after the tap, per run: staff page ${shown(booking)} · services page ${shown(staff)}`,
    `Worst task per run (ms): booking button ${runs(booking.map((t) => t.worst))} · staff card ${runs(staff.map((t) => t.worst))}`,
    `Tasks over ${LONG_TASK_GOAL_MS} ms per run: booking button ${over(booking)} · staff card ${over(staff)}`,
    '',
    'The longest task of one more run, traced on the 4× slower CPU (no sampler):',
    ...tracedTaskLines('the booking button', traced.booking),
    ...tracedTaskLines(`the staff card (${STAFF})`, traced.staff),
  ];
  for (const [what, t] of [
    ['the booking button', profiled.booking],
    [`the staff card (${STAFF})`, profiled.staff],
  ] as const) {
    if (t.recording === undefined) continue;
    profile.push(
      '',
      `Main thread from tapping ${what} until its page has settled (${ms(t.shown)}), +${AFTER_TAP_MS} ms (one more run, recorded at full CPU speed):`,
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
