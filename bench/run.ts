// npm run bench: every figure, app beside the empty Ionic shell B, in one run; a table, then the profiles.
// A new group of figures is one module exporting a FigureGroup, added to GROUPS.
// BENCH_PORT sets the dev backend's port (any free one by default); BENCH_RUNS the runs per figure (5);
// BENCH_ONLY runs only the groups whose titles contain one of its comma-separated words ("long,backend").
import { cpus, loadavg } from 'node:os';
import { adminConsoleFigures } from './adminConsole.ts';
import { agendaBlocksBench } from './agendaBlocks.ts';
import { agendaPaintBench } from './agendaPaint.ts';
import { initialJsFigures } from './bundleSize.ts';
import { freeSlotsFigures } from './freeSlots.ts';
import { longTaskFigures } from './longTasks.ts';
import { pageLoadFigures } from './pageLoad.ts';
import { picturePipelineFigures } from './picturePipeline.ts';
import { startBackend } from './support/backend.ts';
import { launchBrowser } from './support/browser.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import { table, type GroupResult } from './support/report.ts';
import { buildSites } from './support/sites.ts';

const GROUPS: FigureGroup[] = [
  initialJsFigures,
  pageLoadFigures,
  longTaskFigures,
  freeSlotsFigures,
  picturePipelineFigures,
  adminConsoleFigures,
];

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((w) => w.trim().toLowerCase())
  .filter((w) => w !== '');
const chosen = GROUPS.filter((g) => only.length === 0 || only.some((w) => g.title.toLowerCase().includes(w)));
// The agenda's figures (the pure block builder, the painted grid) print on their own after the table.
const withAgenda = only.length === 0 || only.includes('agenda');
if (chosen.length === 0 && !withAgenda)
  throw new Error(`BENCH_ONLY matches no group: ${GROUPS.map((g) => g.title).join(', ')}, agenda`);

const port = Number(process.env.BENCH_PORT ?? '0');
const runs = Number(process.env.BENCH_RUNS ?? '5');
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`BENCH_PORT is not a port: ${port}`);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`BENCH_RUNS is not a count: ${runs}`);

const started = Date.now();
const loadAtStart = loadavg()[0] ?? 0;
const progress = (line: string) =>
  console.error(`[${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);

const backend = await startBackend(port);
progress(`dev backend on 127.0.0.1:${backend.port}; building the app and B`);
const sites = await buildSites(backend.port);
const browser = await launchBrowser();
const results: { group: FigureGroup; result: GroupResult }[] = [];
try {
  const setup: BenchSetup = { browser, app: sites.app, baseline: sites.baseline, runs, progress };
  for (const group of chosen) {
    progress(group.title);
    results.push({ group, result: await group.run(setup) });
  }
} finally {
  await browser.close();
  await sites.close();
  await backend.close();
}

console.log(
  `\nFigures: medians of ${runs} runs; B is the empty Ionic shell (bench/baseline), same build and server.` +
    `\nMachine: ${cpus().length} CPUs, load average ${loadAtStart.toFixed(1)} at the start, ${(loadavg()[0] ?? 0).toFixed(1)} at the end` +
    ' (timings are only comparable between runs on a quiet machine).\n',
);
console.log(table(results.flatMap((r) => r.result.rows)));
for (const { group, result } of results) {
  if (result.profile.length === 0) continue;
  console.log(`\n── ${group.title} ──`);
  for (const line of result.profile) console.log(line);
}
if (withAgenda) {
  agendaBlocksBench();
  await agendaPaintBench();
}
console.log(`\nBench done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
