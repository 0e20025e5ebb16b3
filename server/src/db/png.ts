// A small PNG encoder (8-bit RGB, no interlace) and the patterned tiles the demo pictures are made of.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
export type Pattern = 'stripes' | 'checks' | 'dots' | 'rings' | 'diagonal';
export const PATTERNS: readonly Pattern[] = ['stripes', 'checks', 'dots', 'rings', 'diagonal'];

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE: readonly number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** Encodes `width` × `height` pixels given by `pixel(x, y)` as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from(PNG_SIGNATURE),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const lighten = ([r, g, b]: Rgb, amount: number): Rgb => [
  Math.round(r + (255 - r) * amount),
  Math.round(g + (255 - g) * amount),
  Math.round(b + (255 - b) * amount),
];

/** A tile in `colour` with a pattern in a lighter shade; the pattern scales with the picture. */
export function patternTile(width: number, height: number, colour: Rgb, pattern: Pattern): Buffer {
  const light = lighten(colour, 0.55);
  const cell = Math.max(4, Math.round(Math.min(width, height) / 8));
  const cx = width / 2;
  const cy = height / 2;
  const inPattern = (x: number, y: number): boolean => {
    switch (pattern) {
      case 'stripes':
        return Math.floor(x / cell) % 2 === 0;
      case 'checks':
        return (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0;
      case 'dots': {
        const dx = (x % cell) - cell / 2;
        const dy = (y % cell) - cell / 2;
        return dx * dx + dy * dy < (cell * cell) / 9;
      }
      case 'rings':
        return Math.floor(Math.hypot(x - cx, y - cy) / cell) % 2 === 0;
      case 'diagonal':
        return Math.floor((x + y) / cell) % 2 === 0;
    }
  };
  // A frame a little darker than the colour, so tiles side by side stay apart.
  const frame: Rgb = [Math.round(colour[0] * 0.7), Math.round(colour[1] * 0.7), Math.round(colour[2] * 0.7)];
  const border = Math.max(1, Math.round(Math.min(width, height) / 40));
  return encodePng(width, height, (x, y) => {
    if (x < border || y < border || x >= width - border || y >= height - border) return frame;
    return inPattern(x, y) ? light : colour;
  });
}
