// Pictures for the picture journeys, drawn by the browser itself (nothing downloaded): three upright bands,
// red, green and blue, one third of the width each, so that which part of a photo was kept can be read off
// the stored file. And the steps of the photo picker: a file chosen in the page's file input.
import type { Locator, Page } from 'playwright-core';

export interface TestPicture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A JPEG (or PNG) of `width` × `height` with the three bands. */
export async function bandedPicture(
  page: Page,
  width: number,
  height: number,
  name = 'foto.jpg',
): Promise<TestPicture> {
  const mimeType = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  const base64 = await page.evaluate(
    async ({ width, height, mimeType }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no canvas');
      const third = Math.round(width / 3);
      ['#ff0000', '#00ff00', '#0000ff'].forEach((colour, i) => {
        g.fillStyle = colour;
        g.fillRect(i * third, 0, i === 2 ? width - 2 * third : third, height);
      });
      const blob = await canvas.convertToBlob({ type: mimeType, quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, mimeType },
  );
  return { name, mimeType, buffer: Buffer.from(base64, 'base64') };
}

/** Taps `button` and hands the file chooser it opens `file`. */
export async function chooseFile(page: Page, button: Locator, file: TestPicture): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(file);
}

/** Width and height written in a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // SOF0..SOF15 except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** The colour ("red", "green", "blue" or "other") at points of a picture the page can load from `address`. */
export async function coloursAt(page: Page, address: string, points: [number, number][]): Promise<string[]> {
  return page.evaluate(
    async ({ address, points }) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no canvas');
      g.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => {
        const [r = 0, gr = 0, b = 0] = g.getImageData(x, y, 1, 1).data;
        if (r > 200 && gr < 60 && b < 60) return 'red';
        if (gr > 200 && r < 60 && b < 60) return 'green';
        if (b > 200 && r < 60 && gr < 60) return 'blue';
        return `other(${r},${gr},${b})`;
      });
    },
    { address, points },
  );
}
