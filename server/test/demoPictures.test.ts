// The drawn demo pictures: the committed files are what the drawings say (names, PNG, sizes, each with its
// reduced copy), and a seeded data folder serves exactly those files, so no picture of the seed is left to a
// patterned stand-in and no drawing lies unused.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.ts';
import { DEMO_PICTURES_DIR, mediaDir } from '../src/db/media.ts';
import { openDatabase } from '../src/db/open.ts';
import { pngSize } from '../src/upload/pictureSize.ts';
import { DEMO_PICTURES } from '../../scripts/demoPictures/all.ts';
import { thumbOf } from '../../scripts/demoPictures/render.ts';
import { freshDataDir, NOW } from './backendFixture.ts';

function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)))
    .sort();
}

const sizeOf = (file: string) => pngSize(readFileSync(file));

const dataDir = freshDataDir();
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('demo pictures', () => {
  it('are committed as PNGs of the sizes their drawings give, each with its reduced copy', () => {
    const expected = DEMO_PICTURES.flatMap((p) => [
      [p.path, { width: p.size[0], height: p.size[1] }],
      [thumbOf(p.path), { width: p.thumb[0], height: p.thumb[1] }],
    ]);
    const committed = filesUnder(DEMO_PICTURES_DIR).map((f) => [f, sizeOf(join(DEMO_PICTURES_DIR, f))]);
    expect(committed).toEqual(expected.sort(([a], [b]) => String(a).localeCompare(String(b))));
  });

  it('are the very files a new data folder serves, at the sizes the seed asks for', () => {
    openDatabase({ ...loadConfig({ SERVER_DATA_DIR: dataDir }), now: () => NOW }, () => undefined).close();
    const served = mediaDir(dataDir);
    const seeded = filesUnder(served);
    expect(seeded).toEqual(filesUnder(DEMO_PICTURES_DIR));
    for (const file of seeded) {
      expect(readFileSync(join(served, file)).equals(readFileSync(join(DEMO_PICTURES_DIR, file))), file).toBe(
        true,
      );
    }
  });
});
