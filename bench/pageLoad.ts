// The load figures, app beside B, on a 4× slower CPU and the slow network: the first start (login page after
// the splash), a returning customer's home, the bytes that arrived before each page showed, and the JS heap
// once home has loaded, after a forced garbage collection. Every run starts from an empty cache.
import {
  clearCache,
  heapAfterGc,
  HOME_PAGE,
  largestPaint,
  LOGIN_PAGE,
  NETWORK_LABEL,
  networkQuiet,
  newDevice,
  reopen,
  SHELL_PAGE,
  throttleCpu,
  throttleNetwork,
  timeOrigin,
  visibleAt,
  type Device,
  type Target,
  type Transfer,
} from './support/browser.ts';
import { longestTaskLines, record, recordingLines, type Recording } from './support/mainThread.ts';
import { becomeStoredCustomer } from './support/customer.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { Row } from './support/report.ts';
import type { Site } from './support/sites.ts';
import { kb, mb, median, ms, runs } from './support/stats.ts';

/** What home must reach for a returning customer, on a cold cache. */
const HOME_GOAL_MS = 3000;
/** The largest contentful paint of a first start, as a phone on the slow network sees it. */
const LCP_GOAL_MS = 2500;
const SPLASH_MS = 1000;

interface Load {
  visible: number;
  /** The largest contentful paint, once the page has shown. */
  lcp: number;
  /** The requests that had finished when the page showed. */
  critical: Transfer[];
  heap?: number;
  recording?: Recording;
}

const bytesOf = (ts: readonly Transfer[]) => ts.reduce((s, t) => s + t.bytes, 0);

interface How {
  /** The slow network as well as the slow CPU. */
  slowNetwork: boolean;
  /** Recorded instead of measured: at full CPU speed, for the sampler's sake. */
  profiled?: boolean;
}

async function measured(d: Device, load: () => Promise<unknown>, how: How): Promise<Load> {
  await throttleCpu(d, !how.profiled);
  if (how.slowNetwork) await throttleNetwork(d);
  const stop = how.profiled ? await record(d) : undefined;
  await load();
  const visible = await visibleAt(d.page);
  const lcp = await largestPaint(d.page);
  const recording = await stop?.();
  const critical = d.requests.transfers(await timeOrigin(d.page)).filter((t) => t.end <= visible);
  return { visible, lcp, critical, ...(recording ? { recording } : {}) };
}

/** A new device opens the site: the app shows its login page after the splash, B its shell. */
async function firstStart(setup: BenchSetup, site: Site, target: Target, how: How): Promise<Load> {
  const d = await newDevice(setup.browser, target);
  try {
    return await measured(d, () => d.page.goto(site.url, { waitUntil: 'commit' }), how);
  } finally {
    await d.close();
  }
}

/** The site started again on a device that has it stored (the app: with its customer), from a cold cache. */
async function returning(setup: BenchSetup, site: Site, target: Target, how: How): Promise<Load> {
  const first = await newDevice(setup.browser, target);
  try {
    if (site === setup.app) await becomeStoredCustomer(first.page, site.url);
    else {
      await first.page.goto(site.url);
      await visibleAt(first.page);
    }
    await networkQuiet(first, 300);
    const d = await reopen(first);
    await clearCache(d);
    const load = await measured(d, () => d.page.goto(site.url, { waitUntil: 'commit' }), how);
    // The heap once the page has what it fetches at start-up.
    await networkQuiet(d);
    await d.page.waitForTimeout(500);
    return { ...load, heap: await heapAfterGc(d) };
  } finally {
    await first.close();
  }
}

function shortName(url: string): string {
  const u = new URL(url);
  const endpoint = u.pathname.indexOf('/v1/trelvo/');
  if (endpoint >= 0) return `backend ${u.pathname.slice(endpoint + '/v1/trelvo/'.length)}`;
  const file = u.pathname.split('/').pop();
  return file === undefined || file === '' ? 'index.html' : file;
}

const span = (from: number, to: number) =>
  `${String(Math.round(from)).padStart(5)}–${String(Math.round(to)).padEnd(5)} ms`;

/** The requests before the page showed, one a line; the pictures together on one. */
function criticalPathLines(title: string, load: Load): string[] {
  const images = load.critical.filter((t) => t.type === 'Image');
  const others = load.critical.filter((t) => t.type !== 'Image');
  const line = (t: Transfer) =>
    `  ${span(t.start, t.end)} ${kb(t.bytes).padStart(9)}  ${t.type.padEnd(10)} ${t.method === 'GET' ? '' : `${t.method} `}${shortName(t.url)}`;
  const pictures =
    images.length === 0
      ? []
      : [
          `  ${span(Math.min(...images.map((t) => t.start)), Math.max(...images.map((t) => t.end)))} ${kb(bytesOf(images)).padStart(9)}  ${'Image'.padEnd(10)} ${images.length} ${images.length === 1 ? 'picture' : 'pictures'}`,
        ];
  return [
    `${title}: shown at ${ms(load.visible)}, ${kb(bytesOf(load.critical))} in ${load.critical.length} requests before it`,
    ...others.map(line),
    ...pictures,
  ];
}

function recordedLines(title: string, r: Recording | undefined, app: Site): string[] {
  if (r === undefined) return [];
  return [
    `${title} (one more run, recorded at full CPU speed):`,
    ...recordingLines(r, [app]),
    ...longestTaskLines(r, [app]),
  ];
}

/** The run whose time is the median, to show its requests. */
function medianRun(loads: readonly Load[]): Load {
  const sorted = [...loads].sort((a, b) => a.visible - b.visible);
  const run = sorted[(sorted.length - 1) >> 1];
  if (run === undefined) throw new Error('no runs');
  return run;
}

async function run(setup: BenchSetup) {
  const { app, baseline } = setup;
  const slow: How = { slowNetwork: true };
  const first: { app: Load[]; b: Load[] } = { app: [], b: [] };
  const firstCpu: { app: Load[]; b: Load[] } = { app: [], b: [] };
  const home: { app: Load[]; b: Load[] } = { app: [], b: [] };
  // App and B take turns, so that both see the same machine.
  for (let i = 0; i < setup.runs; i += 1) {
    setup.progress(`first start, run ${i + 1} of ${setup.runs}`);
    first.app.push(await firstStart(setup, app, LOGIN_PAGE, slow));
    first.b.push(await firstStart(setup, baseline, SHELL_PAGE, slow));
    firstCpu.app.push(await firstStart(setup, app, LOGIN_PAGE, { slowNetwork: false }));
    firstCpu.b.push(await firstStart(setup, baseline, SHELL_PAGE, { slowNetwork: false }));
  }
  for (let i = 0; i < setup.runs; i += 1) {
    setup.progress(`returning customer, run ${i + 1} of ${setup.runs}`);
    home.app.push(await returning(setup, app, HOME_PAGE, slow));
    home.b.push(await returning(setup, baseline, SHELL_PAGE, slow));
  }
  setup.progress('first start and returning customer, recorded');
  const recorded: How = { slowNetwork: true, profiled: true };
  const firstRecording = (await firstStart(setup, app, LOGIN_PAGE, recorded)).recording;
  const homeRecording = (await returning(setup, app, HOME_PAGE, recorded)).recording;

  const med = (loads: readonly Load[], f: (l: Load) => number) => median(loads.map(f));
  const visible = (l: Load) => l.visible;
  const bytes = (l: Load) => bytesOf(l.critical);
  const heap = (l: Load) => l.heap ?? 0;
  const firstApp = med(first.app, visible);
  const firstB = med(first.b, visible);
  const firstGoal = SPLASH_MS + 1.3 * firstB;
  const firstCpuApp = med(firstCpu.app, visible);
  const firstCpuB = med(firstCpu.b, visible);
  const firstCpuGoal = SPLASH_MS + 1.3 * firstCpuB;
  const homeApp = med(home.app, visible);
  const homeB = med(home.b, visible);
  const heapApp = med(home.app, heap);
  const heapB = med(home.b, heap);
  const cond = '4× CPU, slow network';
  const rows: Row[] = [
    {
      figure: `bytes before the login page shows (${cond})`,
      app: kb(med(first.app, bytes)),
      baseline: kb(med(first.b, bytes)),
      ratio: med(first.app, bytes) / med(first.b, bytes),
      goal: '–',
    },
    {
      figure: `first start, login page visible after the splash (${cond})`,
      app: ms(firstApp),
      baseline: ms(firstB),
      ratio: firstApp / firstB,
      goal: `≤ 1 s + 1.3 × B = ${ms(firstGoal)}`,
      met: firstApp <= firstGoal,
    },
    {
      figure: `first start, largest contentful paint (${cond})`,
      app: ms(med(first.app, (l) => l.lcp)),
      baseline: ms(med(first.b, (l) => l.lcp)),
      ratio: med(first.app, (l) => l.lcp) / med(first.b, (l) => l.lcp),
      goal: `≤ ${ms(LCP_GOAL_MS)}`,
      met: med(first.app, (l) => l.lcp) <= LCP_GOAL_MS,
    },
    {
      figure: 'first start, login page visible after the splash (4× CPU only)',
      app: ms(firstCpuApp),
      baseline: ms(firstCpuB),
      ratio: firstCpuApp / firstCpuB,
      goal: `≤ 1 s + 1.3 × B = ${ms(firstCpuGoal)}`,
      met: firstCpuApp <= firstCpuGoal,
    },
    {
      figure: `bytes before home shows, returning customer (${cond})`,
      app: kb(med(home.app, bytes)),
      baseline: kb(med(home.b, bytes)),
      ratio: med(home.app, bytes) / med(home.b, bytes),
      goal: '–',
    },
    {
      figure: `returning customer, home visible (${cond})`,
      app: ms(homeApp),
      baseline: ms(homeB),
      ratio: homeApp / homeB,
      goal: `≤ ${ms(HOME_GOAL_MS)}`,
      met: homeApp <= HOME_GOAL_MS,
    },
    {
      figure: 'JS heap after home, after a forced GC',
      app: mb(heapApp),
      baseline: mb(heapB),
      ratio: heapApp / heapB,
      goal: '≤ 1.5',
      met: heapApp / heapB <= 1.5,
    },
  ];
  const profile = [
    `Slow network: ${NETWORK_LABEL}; every load from an empty cache.`,
    `Runs, in order (ms): first start app ${runs(first.app.map(visible))} · B ${runs(first.b.map(visible))}`,
    `                     first start, CPU only, app ${runs(firstCpu.app.map(visible))} · B ${runs(firstCpu.b.map(visible))}`,
    `                     home app ${runs(home.app.map(visible))} · B ${runs(home.b.map(visible))}`,
    `Heap runs (MB): app ${runs(home.app.map(heap), (x) => (x / 1048576).toFixed(2))} · B ${runs(home.b.map(heap), (x) => (x / 1048576).toFixed(2))}`,
    '',
    ...criticalPathLines('First start, app (median run)', medianRun(first.app)),
    '',
    ...criticalPathLines('First start, B (median run)', medianRun(first.b)),
    '',
    ...criticalPathLines('Returning customer, app (median run)', medianRun(home.app)),
    '',
    ...recordedLines('Main thread until the login page shows', firstRecording, app),
    '',
    ...recordedLines('Main thread until home shows', homeRecording, app),
  ];
  return { rows, profile };
}

export const pageLoadFigures: FigureGroup = { title: 'Page loads', run };
