import { describe, expect, it } from 'vitest';
import { longestTask, taskSteps, timeByKind, type TraceEvent } from './trace.ts';

const thread = (pid: number, tid: number): TraceEvent => ({
  name: 'thread_name',
  cat: '__metadata',
  ph: 'M',
  ts: 0,
  pid,
  tid,
  args: { name: 'CrRendererMain' },
});
/** A complete event on renderer 1's main thread, times in milliseconds. */
const ev = (name: string, from: number, to: number, pid = 1): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: from * 1000,
  dur: (to - from) * 1000,
  pid,
  tid: pid,
});

// One 100 ms task: script from 10 to 60 that forces a layout from 20 to 30, then a style pass; a second,
// quieter renderer that must not be read.
const events: TraceEvent[] = [
  thread(1, 1),
  thread(2, 2),
  ev('RunTask', 0, 100),
  ev('FunctionCall', 10, 60),
  ev('Layout', 20, 30),
  ev('UpdateLayoutTree', 70, 80),
  ev('RunTask', 200, 220),
  ev('RunTask', 0, 500, 2),
];

describe('the main thread by kind of work', () => {
  it.each([
    ['the whole trace', undefined, { script: 40, layout: 10, style: 10, 'other tasks': 60 }],
    ['one task', { from: 0, to: 100_000 }, { script: 40, layout: 10, style: 10, 'other tasks': 40 }],
    ['the end of a task', { from: 65_000, to: 100_000 }, { style: 10 }],
  ])('gives each event its own time, children taken out: %s', (_name, span, want) => {
    expect(Object.fromEntries(timeByKind(events, span))).toEqual(want);
  });

  it("finds the longest task of the page's renderer", () => {
    expect(longestTask(events)).toEqual({ from: 0, to: 100_000 });
    expect(longestTask([thread(1, 1)])).toBeNull();
  });
});

describe('the steps of a task', () => {
  const click: TraceEvent = { ...ev('EventDispatch', 2, 40), args: { data: { type: 'click' } } };
  // A tap's task: its click (whose script and microtask lie under it), two style passes, a layout, a paint
  // too short to name; then the next task.
  const tap: TraceEvent[] = [
    thread(1, 1),
    ev('RunTask', 0, 60),
    click,
    ev('FunctionCall', 3, 10),
    ev('FunctionCall', 12, 38),
    ev('UpdateLayoutTree', 41, 44),
    ev('UpdateLayoutTree', 44, 46),
    ev('Layout', 46, 55),
    ev('Paint', 55, 55.5),
    ev('RunTask', 60, 80),
    ev('Layout', 61, 79),
  ];

  it('names the events right under the task, in order, the same ones in a row together', () => {
    expect(taskSteps(tap, { from: 0, to: 60_000 })).toEqual([
      { step: 'EventDispatch click', ms: 38 },
      { step: 'UpdateLayoutTree', ms: 5 },
      { step: 'Layout', ms: 9 },
    ]);
  });
});
