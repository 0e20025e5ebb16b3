// Initial JavaScript of the app against the empty Ionic shell built with the same configuration: gzip size
// of the entry chunk plus everything it imports statically (dynamic imports excluded).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { GroupResult } from './support/report.ts';
import { kb } from './support/stats.ts';

const GOAL = 1.15;

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The entry's chunks with their gzip sizes, largest first. */
export function initialChunks(outDir: string): { file: string; gzip: number }[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imp of manifest[key]?.imports ?? []) visit(imp);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const chunks: { file: string; gzip: number }[] = [];
  for (const key of seen) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js'))
      chunks.push({ file, gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length });
  }
  return chunks.sort((a, b) => b.gzip - a.gzip);
}

async function run(setup: BenchSetup): Promise<GroupResult> {
  const app = initialChunks(setup.app.dist);
  const base = initialChunks(setup.baseline.dist);
  const total = (cs: typeof app) => cs.reduce((s, c) => s + c.gzip, 0);
  const ratio = total(app) / total(base);
  const list = (cs: typeof app) =>
    cs.map((c) => `${c.file.replace(/^assets\//, '')} ${kb(c.gzip)}`).join(', ');
  return {
    rows: [
      {
        figure: 'initial JavaScript, gzip (entry + static imports)',
        app: kb(total(app)),
        baseline: kb(total(base)),
        ratio,
        goal: `≤ ${GOAL}`,
        met: ratio <= GOAL,
      },
    ],
    profile: [`Initial chunks, app: ${list(app)}`, `Initial chunks, B: ${list(base)}`],
  };
}

export const initialJsFigures: FigureGroup = { title: 'Initial JavaScript', run };
