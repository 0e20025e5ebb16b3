// Whose script fills the main thread during a step: a sampling CPU profile over CDP, each sample's time given
// to the npm package or app folder its code came from (through the builds' source maps).
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { WATCHER_URL, type Device } from './browser.ts';
import type { Span } from './trace.ts';
import type { Site } from './sites.ts';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** The parts of a CDP CPU profile read here. */
export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  /** Microseconds, on the trace's clock. */
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export async function startProfile(d: Device): Promise<void> {
  await d.cdp.send('Profiler.enable');
  await d.cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  await d.cdp.send('Profiler.start');
}

export async function stopProfile(d: Device): Promise<CpuProfile> {
  const { profile } = await d.cdp.send('Profiler.stop');
  return profile;
}

/** The package (or app folder) a source file of a map belongs to. */
export function sourceGroup(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const [scope, name] = source.slice(nm + 'node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name ?? ''}` : (scope ?? source);
  }
  const src = /(?:^|\/)src\/([^/]+)/.exec(source);
  if (src) return `app src/${(src[1] ?? '').replace(/\.tsx?$/, '')}`;
  return source.replace(/^(\.\.\/)+/, '');
}

// Time outside script: the trace breaks it down (style, layout, paint, garbage collection…).
const NOT_SCRIPT = new Set(['(idle)', '(root)', '(program)', '(garbage collector)']);

class Attribution {
  private readonly maps = new Map<string, SourceMap | null>();
  constructor(private readonly sites: readonly Site[]) {}

  private mapOf(url: string): SourceMap | null {
    if (this.maps.has(url)) return this.maps.get(url) ?? null;
    let map: SourceMap | null = null;
    const site = this.sites.find((s) => url.startsWith(s.url));
    if (site && url.endsWith('.js')) {
      try {
        const file = join(site.dist, new URL(url).pathname);
        map = new SourceMap(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
      } catch {
        map = null;
      }
    }
    this.maps.set(url, map);
    return map;
  }

  /** The group of a frame of the bench's pages; undefined for a browser built-in, null outside script. */
  group(frame: CallFrame): string | null | undefined {
    if (NOT_SCRIPT.has(frame.functionName)) return null;
    if (frame.url === '') return undefined;
    if (frame.url === WATCHER_URL) return "(the bench's own page watcher)";
    const file = new URL(frame.url, 'http://x/').pathname.split('/').pop() ?? frame.url;
    if (file.endsWith('.wasm')) return 'sql.js (WebAssembly)';
    const entry = this.mapOf(frame.url)?.findEntry(frame.lineNumber, frame.columnNumber);
    // A position with no mapping gives an empty entry: a module's top level (its compile and first run).
    const source: unknown = entry && 'originalSource' in entry ? entry.originalSource : undefined;
    if (typeof source === 'string') return sourceGroup(source);
    return `${file} (top level)`;
  }
}

/** Milliseconds of script per group, largest first; only the samples within `span` when given. */
export function timeByGroup(
  profile: CpuProfile,
  sites: readonly Site[],
  span?: Span,
): { group: string; ms: number }[] {
  const attribution = new Attribution(sites);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const byNode = new Map<number, string | null>();
  // A browser built-in (appendChild, fetch, the calls between JS and WebAssembly) counts for its caller.
  const groupOf = (id: number): string | null => {
    const known = byNode.get(id);
    if (known !== undefined) return known;
    const node = nodes.get(id);
    let group = node === undefined ? null : attribution.group(node.callFrame);
    if (group === undefined) {
      const parent = parents.get(id);
      group =
        (parent === undefined ? null : groupOf(parent)) ??
        `(built-in ${node?.callFrame.functionName || 'without a name'})`;
    }
    byNode.set(id, group);
    return group;
  };
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // A sample stands for the time until the next one.
  let at = profile.startTime;
  for (let i = 0; i < samples.length - 1; i += 1) {
    at += deltas[i] ?? 0;
    if (span && (at < span.from || at >= span.to)) continue;
    const group = groupOf(samples[i] ?? -1);
    if (group === null) continue;
    totals.set(group, (totals.get(group) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  return [...totals.entries()].map(([group, ms]) => ({ group, ms })).sort((a, b) => b.ms - a.ms);
}

/** The groups on one line, largest first: the `top` largest, the rest summed. */
export function groupLine(profile: CpuProfile, sites: readonly Site[], span?: Span, top = 8): string {
  const groups = timeByGroup(profile, sites, span).filter((g) => g.ms >= 0.5);
  const rest = groups.slice(top).reduce((s, g) => s + g.ms, 0);
  const shown = groups.slice(0, top).map((g) => `${g.group} ${Math.round(g.ms)}`);
  return [...shown, ...(rest >= 0.5 ? [`the rest ${Math.round(rest)}`] : [])].join(', ');
}
