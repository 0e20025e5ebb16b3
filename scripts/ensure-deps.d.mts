/**
 * Gives TypeScript callers the signatures of the plain JavaScript install check.
 */
export function nodeSupported(version: string): boolean;
export function installMatchesLock(wanted: unknown, installed: unknown): boolean;
export function ensureDeps(): void;
