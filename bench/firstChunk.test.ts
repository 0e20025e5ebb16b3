// What a customer's phone loads first holds nothing of the admin console: no console page or element, no
// diary, no Chart.js, no date picker. The app is built as the journeys build it, with source maps beside the
// files, and every module of the entry chunk and its static imports is read from those maps.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { initialChunks } from './bundleSize.ts';

const ROOT = process.cwd();
const outDir = mkdtempSync(join(tmpdir(), 'shop-first-chunk-'));
let modules: string[] = [];

beforeAll(async () => {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    mode: 'e2e',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
  // The bundler's own small runtime chunk has no map: it holds no module.
  const sourcesOf = (file: string): string[] => {
    const map = join(outDir, `${file}.map`);
    return existsSync(map) ? (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources : [];
  };
  modules = initialChunks(outDir).flatMap(({ file }) => sourcesOf(file));
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the customer's first chunk", () => {
  it('is read from the build: the entry, the app shell and the customer home are in it', () => {
    expect(modules.some((m) => m.endsWith('src/main.tsx'))).toBe(true);
    expect(modules.some((m) => m.includes('node_modules/@ionic/'))).toBe(true);
  });

  it.each<[string, RegExp]>([
    ['the console pages', /src\/screens\/admin\//],
    ['the console elements', /src\/components\/admin\//],
    ['the diary', /src\/components\/agenda\/|src\/providers\/agenda/],
    ['the opening-hours pages', /src\/components\/hours\//],
    ['Chart.js', /node_modules\/chart\.js\//],
    ['the chart labels plug-in', /node_modules\/chartjs-plugin-datalabels\//],
    ['the date picker', /ion-datetime/],
  ])('holds nothing of %s', (_what, pattern) => {
    expect(modules.filter((m) => pattern.test(m))).toEqual([]);
  });
});
