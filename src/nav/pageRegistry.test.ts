/*
 * Checks how PageRegistry finds and keeps page code, with stub loaders that log each fetch. The
 * log shows which list a page came from and in what order, and the null-drawing `Page` stands for
 * whatever a loader returns. Failures are covered too: a rejected fetch and a name without a
 * loader.
 */
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { PageRegistry, type Loaders } from './pageRegistry';

interface Pages {
  first: { title: string };
  later: { title: string };
  other: { title: string };
}

const Page: ComponentType<{ title: string }> = () => null;

/** A registry over `Pages` whose loaders record each fetch (by the name they were told) in `fetched`. */
function registry(later: Partial<Loaders<Pages>>, fetched: string[], failFirst = false) {
  const r = new PageRegistry<Pages>();
  let fails = failFirst ? 1 : 0;
  r.register(
    {
      first: async (name) => {
        fetched.push(name);
        // With `failFirst` the count goes from 1 to 0 and the first call throws; the second sees 0
        // and passes, as do later ones. The name is logged before the throw, so a failed try
        // counts as a fetch.
        if (fails-- > 0) throw new Error('no chunk');
        return Page;
      },
    },
    async () => {
      fetched.push('later list');
      return later;
    },
  );
  return r;
}

describe('PageRegistry', () => {
  it('fetches a first page through its loader once it is asked for, and keeps it', async () => {
    const fetched: string[] = [];
    const r = registry({}, fetched);
    const first = r.page('first');
    // Asking for a page only makes its loader, one per name; nothing is fetched until that loader
    // is called.
    expect(r.page('first')).toBe(first);
    expect(first.loaded).toBeUndefined();
    expect(fetched).toEqual([]);
    await expect(first()).resolves.toBe(Page);
    expect(first.loaded).toBe(Page);
    expect(fetched).toEqual(['first']);
  });

  it('fetches the other pages through the later list, which a first page does without', async () => {
    const fetched: string[] = [];
    const later: Partial<Loaders<Pages>> = {
      later: async (name) => (fetched.push(name), Page),
      other: async (name) => (fetched.push(name), Page),
    };
    const r = registry(later, fetched);
    await r.page('first')();
    expect(fetched).toEqual(['first']);
    await r.page('later')();
    await r.page('other')();
    // The registry does not keep the later list: it asks for it again for each page missing from
    // the first loaders, hence two entries here.
    expect(fetched).toEqual(['first', 'later list', 'later', 'later list', 'other']);
  });

  it('tries a fetch that failed again on the next call', async () => {
    const fetched: string[] = [];
    const first = registry({}, fetched, true).page('first');
    await expect(first()).rejects.toThrow('no chunk');
    expect(first.loaded).toBeUndefined();
    await expect(first()).resolves.toBe(Page);
    expect(first.loaded).toBe(Page);
  });

  it('refuses a page that neither list has', async () => {
    await expect(registry({}, []).page('other')()).rejects.toThrow('no page registered as other');
    // With nothing registered, the default later list is empty, so the load rejects instead of
    // hanging.
    await expect(new PageRegistry<Pages>().page('first')()).rejects.toThrow('no page registered');
  });
});
