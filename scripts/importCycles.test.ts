/*
 * Tests the search for import cycles on small module trees written to a temporary folder. Each
 * case gives its files as text; `cyclesOf` writes them, builds the import graph from the folder
 * and returns the cycles with relative paths. The cases settle which kinds of import count as an
 * edge. The folder is kept in `root` so that it can be removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importGraph } from './importCycles';

/**
 * Holds one folder only, so a test that called `cyclesOf` twice would leave the first one behind.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** The cycles of a small tree of modules, given as path → text, with paths relative to its root. */
function cyclesOf(files: Record<string, string>): string[][] {
  const dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // Set before any file is written, so the folder is removed even if writing fails halfway.
  root = dir;
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Relative paths keep the random folder name out of the expected values.
  return findCycles(importGraph(dir)).map(({ cycle }) => cycle.map((f) => relative(dir, f)));
}

describe('findCycles', () => {
  // The path ends with the module it began with, so three modules give four entries;
  // `model/pos.ts` has no part in it.
  it('finds a cycle through three modules and names one path around it', () => {
    expect(
      cyclesOf({
        'nav/targets.ts': "import { Home } from '../screens/Home';\nexport const go = () => Home;",
        'screens/Home.tsx': "import { Menu } from '../components/Menu';\nexport const Home = Menu;",
        'components/Menu.tsx': "import { go } from '../nav/targets';\nexport const Menu = go;",
        'model/pos.ts': 'export const Pos = 1;',
      }),
    ).toEqual([['components/Menu.tsx', 'nav/targets.ts', 'screens/Home.tsx', 'components/Menu.tsx']]);
  });

  // The same ring as above, but one edge is an `import()` that runs only when the function is
  // called.
  it('finds a cycle that a page opener closes by loading the page lazily', () => {
    expect(
      cyclesOf({
        'nav/targets.ts': "export const openHome = () => import('../screens/Home');",
        'screens/Home.tsx': "import { Menu } from '../components/Menu';\nexport const Home = Menu;",
        'components/Menu.tsx': "import { openHome } from '../nav/targets';\nexport const Menu = openHome;",
      }),
    ).toEqual([['components/Menu.tsx', 'nav/targets.ts', 'screens/Home.tsx', 'components/Menu.tsx']]);
  });

  it.each<[string, string]>([
    ['import type', "import type { B } from './b';\nexport type A = B;"],
    ['a named import of types only', "import { type B } from './b';\nexport type A = B;"],
    ['a re-export of a type', "export type { B } from './b';"],
    ['a type read from a lazy import', "export type B = typeof import('./b');"],
  ])('leaves out %s, which vanishes from the built code', (_name, a) => {
    // Only `a.ts` varies; `b.ts` imports back without the `type` keyword.
    expect(cyclesOf({ 'a.ts': a, 'b.ts': "import { A } from './a';\nexport type B = A;" })).toEqual([]);
  });

  // The edge that closes the ring in each case below; the folder case sits one level deeper and
  // needs `../a`.
  const backToA = "import { a } from './a';\nexport const b = a;";
  it.each<[string, Record<string, string>]>([
    ['a side-effect import', { 'a.ts': "import './b';", 'b.ts': backToA }],
    ['a re-export', { 'a.ts': "export { b } from './b';", 'b.ts': backToA }],
    [
      'an import of a folder index',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b/index.ts': backToA.replace('./a', '../a'),
      },
    ],
    [
      'a lazy import() inside a function',
      {
        'a.ts': "export async function open() {\n  return (await import('./b')).b;\n}",
        'b.ts': backToA,
      },
    ],
  ])('counts %s', (_name, files) => {
    expect(cyclesOf(files)).toHaveLength(1);
  });

  // The smallest cycle: one module, named twice.
  it('finds a module that imports itself', () => {
    expect(cyclesOf({ 'a.ts': "import { a as self } from './a';\nexport const a = () => self;" })).toEqual([
      ['a.ts', 'a.ts'],
    ]);
  });
});
