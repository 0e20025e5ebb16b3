// The width and height a picture's header gives, read from its bytes: a file counts as a picture only when its
// header is whole and names real dimensions, not when its first bytes merely look like a signature.
import { crc32, PNG_SIGNATURE } from '../db/png.ts';

export interface PictureSize {
  width: number;
  height: number;
}

/** Larger than any photo the app uploads (it scales them down first) or a phone takes. */
const MAX_SIDE = 16_384;

/** Bit depths allowed for each PNG colour type. */
const PNG_DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

const real = (width: number, height: number): PictureSize | null =>
  width >= 1 && height >= 1 && width <= MAX_SIDE && height <= MAX_SIDE ? { width, height } : null;

const u16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const u32 = (b: Uint8Array, at: number) => ((u16(b, at) << 16) >>> 0) + u16(b, at + 2);

function hasPngSignature(bytes: Uint8Array): boolean {
  return bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** The first chunk, IHDR, whole (13 bytes and a right checksum) with a known colour type and depth. */
export function pngSize(bytes: Uint8Array): PictureSize | null {
  if (!hasPngSignature(bytes) || bytes.length < 33) return null;
  const ihdr = bytes.subarray(12, 29);
  if (u32(bytes, 8) !== 13 || String.fromCharCode(...ihdr.subarray(0, 4)) !== 'IHDR') return null;
  if (crc32(ihdr) !== u32(bytes, 29)) return null;
  const [depth, colour, compression, filter, interlace] = ihdr.subarray(12, 17);
  if (colour === undefined || !(PNG_DEPTHS[colour] ?? []).includes(depth ?? 0)) return null;
  if (compression !== 0 || filter !== 0 || (interlace !== 0 && interlace !== 1)) return null;
  return real(u32(ihdr, 4), u32(ihdr, 8));
}

function hasJpegStart(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Markers that start a frame (baseline, progressive, lossless, arithmetic), whose header gives the size. */
const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;

/** The size in the frame header, found by walking the segments that come before the picture data. */
export function jpegSize(bytes: Uint8Array): PictureSize | null {
  if (!hasJpegStart(bytes)) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    // The picture data (or the end) comes before any frame header: there is no size to read.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = u16(bytes, at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return null;
    if (isFrameMarker(marker)) {
      const components = bytes[at + 9] ?? 0;
      if (length !== 8 + 3 * components || components < 1 || components > 4) return null;
      return real(u16(bytes, at + 7), u16(bytes, at + 5));
    }
    at += 2 + length;
  }
  return null;
}
