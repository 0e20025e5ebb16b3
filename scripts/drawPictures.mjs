// Renders built-in pictures from SVG with Chromium at their exact pixel size, into public/ (PICTURES_OUT_DIR
// or `outDir` give another folder, to look at a drawing before it replaces the committed one). Each picture:
// { path: 'images/…/name.png', size: [width, height], svg: '<…/>', transparent?: true }. An icon instead
// gives `ico: [16, 32, …]`, a square `size` that its drawing is made in, and a path ending in ".ico": the
// drawing is rendered at each of those sizes into one icon file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { icoFile } from './icoFile.mjs';

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

export async function drawPictures(pictures, outDir = process.env.PICTURES_OUT_DIR ?? PUBLIC_DIR) {
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of pictures) {
      if (p.ico) {
        await drawIcon(page, p, outDir);
        continue;
      }
      const [width, height] = p.size;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"
          style="display:block">${p.svg}</svg></body></html>`,
      );
      const file = join(outDir, p.path);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({
        path: file,
        omitBackground: p.transparent === true,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${p.path} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

/** Renders the drawing at each icon size and writes them as one .ico file. */
async function drawIcon(page, p, outDir) {
  const [side] = p.size;
  const sizes = [];
  for (const size of p.ico) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
      <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}"
        style="display:block">${p.svg}</svg></body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    sizes.push({ size, png });
  }
  const file = join(outDir, p.path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, icoFile(sizes));
  console.log(`${p.path} ${p.ico.join(', ')}`);
}
