// What kind of work fills the page's main thread (script, style, layout, paint, …): a CDP trace, each event's
// own time (its children's taken out) given to a kind. The CPU profile says whose script it was.
import type { Device } from './browser.ts';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /** Microseconds, on the same clock as the CPU profile's. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  /** A thread's name; an event dispatch's type. */
  args?: { name?: string; data?: { type?: string } };
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'];

/** Starts a trace; the function it gives ends it and hands back its events. */
export async function startTrace(d: Device): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  d.cdp.on('Tracing.dataCollected', onData);
  await d.cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((ok) => d.cdp.once('Tracing.tracingComplete', () => ok()));
    await d.cdp.send('Tracing.end');
    await complete;
    d.cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

const KINDS: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|LayoutShift|IntersectionObserverController::computeIntersections)$/, 'layout'],
  [
    /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|Decode.*)$/,
    'paint',
  ],
  [/^(ParseHTML|HTMLDocumentParser::.*)$/, 'parse HTML'],
  [
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.produceModuleCache|CacheScript|v8\.wasm\..*)$/i,
    'compile',
  ],
  [/(GC|gc)/, 'garbage collection'],
  [
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|v8\.callFunction|v8\.run|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|XHRReadyStateChange|v8\.execute|v8\.callAsConstructor|v8\.newInstance)$/,
    'script',
  ],
];

const kindOf = (name: string) => KINDS.find(([re]) => re.test(name))?.[1] ?? 'other events';

/** The renderer main thread of the page: the one with the most timeline events. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const threads = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number } | null = null;
  let most = -1;
  for (const t of threads) {
    const n = events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.ph === 'X').length;
    if (n > most) {
      most = n;
      best = { pid: t.pid, tid: t.tid };
    }
  }
  return best;
}

function completeEvents(events: readonly TraceEvent[]): TraceEvent[] {
  const main = mainThread(events);
  if (main === null) return [];
  return events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
}

export interface Span {
  from: number;
  to: number;
}

/** Milliseconds of the main thread's own time per kind of work, within `span` when given. */
export function timeByKind(
  events: readonly TraceEvent[],
  span?: Span,
  kind: (name: string) => string = kindOf,
): Map<string, number> {
  const totals = new Map<string, number>();
  const stack: { end: number; kind: string; self: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
      const done = stack.pop();
      // A task's own time is work the browser does not break down (loading, messages, storage).
      const kind = done?.kind === 'task' ? 'other tasks' : done?.kind;
      if (done && kind) totals.set(kind, (totals.get(kind) ?? 0) + done.self / 1000);
    }
  };
  for (const e of completeEvents(events)) {
    if (span && (e.ts < span.from || e.ts >= span.to)) continue;
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.self -= dur;
    stack.push({ end: e.ts + dur, kind: e.name === 'RunTask' ? 'task' : kind(e.name), self: dur });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/** The longest top-level task of the main thread. */
export function longestTask(events: readonly TraceEvent[]): Span | null {
  let best: TraceEvent | undefined;
  for (const e of completeEvents(events))
    if (e.name === 'RunTask' && (e.dur ?? 0) > (best?.dur ?? 0)) best = e;
  return best ? { from: best.ts, to: best.ts + (best.dur ?? 0) } : null;
}

/**
 * The steps of the task that `span` covers, in order: the events directly under it (an event dispatch named
 * with its type), consecutive ones of the same name taken together, those under `minMs` left out.
 */
export function taskSteps(
  events: readonly TraceEvent[],
  span: Span,
  minMs = 1,
): { step: string; ms: number }[] {
  const inside = completeEvents(events).filter((e) => e.ts >= span.from && e.ts + (e.dur ?? 0) <= span.to);
  const task = inside.find((e) => e.name === 'RunTask' && e.ts === span.from);
  const steps: { step: string; ms: number }[] = [];
  let end = span.from;
  for (const e of inside) {
    if (e === task || e.ts < end) continue;
    end = e.ts + (e.dur ?? 0);
    const type = e.args?.data?.type;
    const step = type === undefined ? e.name : `${e.name} ${type}`;
    const last = steps.at(-1);
    if (last?.step === step) last.ms += (e.dur ?? 0) / 1000;
    else steps.push({ step, ms: (e.dur ?? 0) / 1000 });
  }
  return steps.filter((s) => s.ms >= minMs);
}

/** One line: the kinds, largest first. */
export function kindLine(totals: Map<string, number>): string {
  const all = [...totals.entries()].filter(([, v]) => v >= 0.5).sort((a, b) => b[1] - a[1]);
  const busy = all.reduce((s, [, v]) => s + v, 0);
  return `busy ${Math.round(busy)} ms: ${all.map(([k, v]) => `${k} ${Math.round(v)}`).join(', ')}`;
}
