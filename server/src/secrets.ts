// Comparison of the secrets a request carries (bearer token, app key) with the settings.
import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares a secret without leaking, through timing, how much of it matched. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const digest = (v: string) => createHash('sha256').update(v).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
