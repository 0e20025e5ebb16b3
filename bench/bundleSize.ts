// Initial JavaScript and CSS of the app against the empty Ionic shell built with the same configuration: gzip
// size of the entry chunk plus everything it imports statically (dynamic imports excluded), and of the style
// sheets those chunks bring.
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
  css?: string[];
}

/** The entry's chunks (or, with `kind` 'css', their style sheets) with their gzip sizes, largest first. */
export function initialChunks(outDir: string, kind: 'js' | 'css' = 'js'): { file: string; gzip: number }[] {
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
  const files = new Set<string>();
  for (const key of seen) {
    const chunk = manifest[key];
    if (kind === 'css') chunk?.css?.forEach((f) => files.add(f));
    else if (chunk?.file.endsWith('.js')) files.add(chunk.file);
  }
  for (const file of files)
    chunks.push({ file, gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length });
  return chunks.sort((a, b) => b.gzip - a.gzip);
}

async function run(setup: BenchSetup): Promise<GroupResult> {
  const app = initialChunks(setup.app.dist);
  const base = initialChunks(setup.baseline.dist);
  const total = (cs: typeof app) => cs.reduce((s, c) => s + c.gzip, 0);
  const ratio = total(app) / total(base);
  const list = (cs: typeof app) =>
    cs.map((c) => `${c.file.replace(/^assets\//, '')} ${kb(c.gzip)}`).join(', ');
  const appCss = initialChunks(setup.app.dist, 'css');
  const baseCss = initialChunks(setup.baseline.dist, 'css');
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
      {
        figure: 'initial CSS, gzip (style sheets of those chunks)',
        app: kb(total(appCss)),
        baseline: kb(total(baseCss)),
        ratio: total(appCss) / total(baseCss),
        goal: '–',
      },
    ],
    profile: [
      `Initial chunks, app: ${list(app)}`,
      `Initial chunks, B: ${list(base)}`,
      `Initial style sheets, app: ${list(appCss)}`,
    ],
  };
}

export const initialJsFigures: FigureGroup = { title: 'Initial JavaScript', run };
