// Renders the demo pictures with headless Chromium at their exact pixel size, each beside its reduced copy
// ("thumb_"), drawn again at that size from the same drawing rather than scaled down.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import type { Size } from './palette.ts';

export interface DemoPicture {
  /** The media folder and file name the seed serves it under: "staff/1.png". */
  path: string;
  size: Size;
  thumb: Size;
  /** SVG content drawn in a box of `size`. */
  svg: string;
  /** The part of the drawing the reduced copy shows (x, y, width, height); all of it by default. */
  thumbView?: readonly [number, number, number, number];
}

/** The path of a picture's reduced copy. */
export function thumbOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}thumb_${path.slice(slash + 1)}`;
}

async function shoot(page: Page, file: string, [w, h]: Size, view: readonly number[], svg: string) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"
      viewBox="${view.join(' ')}" preserveAspectRatio="xMidYMid slice" style="display:block">${svg}</svg>
      </body></html>`,
  );
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await page.screenshot({ clip: { x: 0, y: 0, width: w, height: h } }));
}

export async function renderPictures(pictures: readonly DemoPicture[], outDir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of pictures) {
      const whole = [0, 0, p.size[0], p.size[1]];
      await shoot(page, join(outDir, p.path), p.size, whole, p.svg);
      await shoot(page, join(outDir, thumbOf(p.path)), p.thumb, p.thumbView ?? whole, p.svg);
      console.log(`${p.path} ${p.size.join('x')}, thumb ${p.thumb.join('x')}`);
    }
  } finally {
    await browser.close();
  }
}
