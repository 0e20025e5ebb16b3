// What a customer's badge on the dashboard shows: the initials, the name on two lines and a colour that
// depends only on that name.
import type { Customer } from '../../model/records/people';
import { capitalizeFirstLetter } from '../../model/tools/format';

/** The first letter of each word of first and last name, in upper case, without separators. */
export function getIniziali(c: Pick<Customer, 'firstName' | 'lastName'>): string {
  return `${c.firstName} ${c.lastName}`
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

const LONGEST_NAME = 17;

function shortName(name: string): string {
  const cut = name.length > LONGEST_NAME ? `${name.slice(0, 5)}...` : name;
  return capitalizeFirstLetter(cut);
}

/** First name and last name, each cut to 5 letters and "..." beyond 17, capitalised, on two lines. */
export function getTrunkedName(c: Pick<Customer, 'firstName' | 'lastName'>): string {
  return `${shortName(c.firstName)}\n${shortName(c.lastName)}`;
}

const MASK_24 = 0x1000000n;

/**
 * An opaque colour (0xAARRGGBB) from the text of `getTrunkedName`: h = h × 31 + unit over its UTF-16 code
 * units in wrapping 64-bit arithmetic; then m = |h| mod 2^24 gives red from bits 16–23, green from bits 0–7
 * and blue from bits 8–15.
 */
export function colorFor(c: Pick<Customer, 'firstName' | 'lastName'>): number {
  const text = getTrunkedName(c);
  let h = 0n;
  for (let i = 0; i < text.length; i += 1) h = BigInt.asIntN(64, h * 31n + BigInt(text.charCodeAt(i)));
  const m = Number((h < 0n ? -h : h) % MASK_24);
  const red = (m >> 16) & 0xff;
  const green = m & 0xff;
  const blue = (m >> 8) & 0xff;
  return (0xff000000 + red * 65536 + green * 256 + blue) >>> 0;
}

/** Black or white, whichever reads better on the colour (0xAARRGGBB), by the contrast of their luminances. */
export function readableOn(argb: number): string {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const l =
    0.2126 * linear((argb >>> 16) & 255) + 0.7152 * linear((argb >>> 8) & 255) + 0.0722 * linear(argb & 255);
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? '#ffffff' : '#000000';
}
