// A profiled step: the trace says what kind of work filled the main thread, the CPU profile whose script ran.
import type { Device } from './browser.ts';
import { groupLine, startProfile, stopProfile, type CpuProfile } from './cpuProfile.ts';
import type { Site } from './sites.ts';
import { kindLine, longestTask, startTrace, timeByKind, type Span, type TraceEvent } from './trace.ts';

export interface Recording {
  profile: CpuProfile;
  trace: TraceEvent[];
}

/** Starts both recorders; the function it gives stops them. */
export async function record(d: Device): Promise<() => Promise<Recording>> {
  // The trace starts after the profiler and ends before it: the profiler's own start and stop are work on the
  // main thread that no figure should count.
  await startProfile(d);
  const stopTrace = await startTrace(d);
  return async () => {
    const trace = await stopTrace();
    return { trace, profile: await stopProfile(d) };
  };
}

/** Two lines on the recording (or on `span` of it): the kinds of work, then script by package. */
export function recordingLines(r: Recording, sites: readonly Site[], span?: Span): string[] {
  return [
    `  ${kindLine(timeByKind(r.trace, span))}`,
    `  script by package (ms): ${groupLine(r.profile, sites, span) || 'none'}`,
  ];
}

/** The same two lines on the recording's longest task, under a line with its length. */
export function longestTaskLines(r: Recording, sites: readonly Site[]): string[] {
  const task = longestTask(r.trace);
  if (task === null) return ['  no task recorded'];
  return [
    `  its longest task, ${Math.round((task.to - task.from) / 1000)} ms:`,
    ...recordingLines(r, sites, task).map((l) => `  ${l}`),
  ];
}
