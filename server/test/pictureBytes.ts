// Picture files for the upload tests: a real PNG, and a JPEG whose header (the segments up to the frame
// header with the size) is whole, which is all the backend reads of it.
import { encodePng } from '../src/db/png.ts';

export const pngBytes = (width: number, height: number): Buffer =>
  encodePng(width, height, (x, y) => [(x * 40) % 256, (y * 40) % 256, 128]);

export function jpegBytes(width: number, height: number): Buffer {
  const segment = (marker: number, body: number[]) => [0xff, marker, 0, body.length + 2, ...body];
  const u16 = (n: number) => [n >> 8, n & 0xff];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xda, [3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0]),
    0x12,
    0x34,
    0xff,
    0xd9,
  ]);
}

/** Files that begin like a picture but whose header gives no real size. */
export const fakePictures: [label: string, file: Buffer][] = [
  ['a PNG signature and nothing more', pngBytes(2, 2).subarray(0, 8)],
  [
    'a PNG signature before text',
    Buffer.concat([pngBytes(2, 2).subarray(0, 8), Buffer.from('<script>alert(1)</script>')]),
  ],
  ['a PNG header of 0 × 0', pngBytes(0, 0)],
  ['a PNG header whose checksum is wrong', Buffer.from(pngBytes(2, 2)).fill(7, 20, 21)],
  [
    'a JPEG start and no frame header',
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3, 0xff, 0xd9]),
  ],
  ['a JPEG frame header of 0 × 0', jpegBytes(0, 0)],
];
