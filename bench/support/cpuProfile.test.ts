/*
 * Checks how profile samples turn into named groups, first from a source path alone, then over a
 * small hand-made call tree. The tree goes in with no sites, so no source map is found and a
 * script frame falls back to its file name. Both timing cases share that profile and differ only
 * in the span.
 */
import { describe, expect, it } from 'vitest';
import { sourceGroup, timeByGroup, type CpuProfile } from './cpuProfile.ts';

describe('the package of a source file', () => {
  it.each([
    ['../../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@ionic/core/components/ion-modal.js', '@ionic/core'],
    ['../../node_modules/a/node_modules/swiper/swiper.mjs', 'swiper'],
    ['../../src/screens/customer/Home.tsx', 'app src/screens'],
    ['../../src/main.tsx', 'app src/main'],
    ['../../baseline/main.tsx', 'baseline/main.tsx'],
  ])('%s belongs to %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});

const frame = (functionName: string, url = '') => ({ functionName, url, lineNumber: 0, columnNumber: 0 });

// root → a script module → fetch (a built-in); root → (idle); root → (garbage collector); root → a built-in.
const profile: CpuProfile = {
  startTime: 0,
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 4, 5, 6] },
    { id: 2, callFrame: frame('', 'http://127.0.0.1:1/assets/a.js'), children: [3] },
    { id: 3, callFrame: frame('fetch') },
    { id: 4, callFrame: frame('(idle)') },
    { id: 5, callFrame: frame('(garbage collector)') },
    { id: 6, callFrame: frame('') },
  ],
  // A sample stands for the time until the next one: 1 ms each, the last for none.
  samples: [2, 3, 3, 4, 5, 6, 2],
  timeDeltas: [0, 1000, 1000, 1000, 1000, 1000, 1000],
};

describe('busy time by package', () => {
  it('counts a built-in for its calling script and leaves out what is not script', () => {
    // Node 2 gives 1 ms and its child fetch 2 ms, hence 3. Node 6 has only the root above it,
    // which is not script, so it keeps a group of its own.
    expect(timeByGroup(profile, [])).toEqual([
      { group: 'a.js (top level)', ms: 3 },
      { group: '(built-in without a name)', ms: 1 },
    ]);
  });

  it('reads only the samples within a span', () => {
    // Samples start at 0, 1000, 2000 µs and so on; from 2000 up to 6000 only the second fetch and
    // node 6 count.
    expect(timeByGroup(profile, [], { from: 2000, to: 6000 })).toEqual([
      { group: 'a.js (top level)', ms: 1 },
      { group: '(built-in without a name)', ms: 1 },
    ]);
  });
});
