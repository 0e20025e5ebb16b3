// Conversions between what the tables hold and what the replies carry. Money is kept in whole cents, so that
// sums and totals are exact; flags are 0 or 1.

/** Cents as the decimal text of the replies: 1250 → "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A price in euro (as the editors send it, e.g. 12.5) as whole cents. */
export function toCents(euro: number): number {
  return Math.round(euro * 100);
}

/** A discount or other real number as its shortest text with at least one decimal: 10 → "10.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const flag = (value: boolean): number => (value ? 1 : 0);
export const isSet = (value: number | null | undefined): boolean => value === 1;

/** Lower case without accents, for searches that find "caffè" from "caffe". */
export function foldText(value: string): string {
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
