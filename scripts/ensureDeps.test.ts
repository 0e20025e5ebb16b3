/*
 * Checks the two decisions that come before an install: whether the Node version will do, and
 * whether the installed packages match the lock file. Both functions take plain values, so the
 * tables below pass made-up versions and records and run no npm. One test reads the real files of
 * the checkout instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { installMatchesLock, nodeSupported } from './ensure-deps.mjs';

/**
 * Source and integrity are derived from the version, so another version differs in all three
 * fields. `extra` is spread last and can override any of them.
 */
const pkg = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/x/-/x-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

/** A lock file: the project itself, two packages, and one for another platform only. */
const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'shop', version: '0.1.0' },
    'node_modules/a': pkg('1.0.0'),
    'node_modules/b': pkg('2.0.0', { dev: true }),
    'node_modules/@esbuild/darwin-arm64': pkg('0.25.0', { optional: true, os: ['darwin'] }),
  },
};
/** What npm records after installing that lock on Linux. */
const INSTALLED = {
  lockfileVersion: 3,
  packages: { 'node_modules/a': pkg('1.0.0'), 'node_modules/b': pkg('2.0.0', { dev: true }) },
};

describe('whether the installed packages are those of the lock file', () => {
  it.each<[string, unknown, boolean]>([
    ['the same packages (the other platform’s left out)', INSTALLED, true],
    ['nothing recorded (npm never installed here)', null, false],
    ['a package missing', { packages: { 'node_modules/a': pkg('1.0.0') } }, false],
    [
      'an older version of a package',
      { packages: { ...INSTALLED.packages, 'node_modules/a': pkg('0.9.0') } },
      false,
    ],
    [
      'the same version from another source',
      {
        packages: { ...INSTALLED.packages, 'node_modules/a': { ...pkg('1.0.0'), integrity: 'sha512-other' } },
      },
      false,
    ],
    [
      'a package the lock no longer has',
      { packages: { ...INSTALLED.packages, 'node_modules/c': pkg('3.0.0') } },
      false,
    ],
  ])('%s: %s', (_case, installed, matches) => {
    expect(installMatchesLock(LOCK, installed)).toBe(matches);
  });

  // Needs an installed checkout: without npm's record in node_modules the read throws and the test
  // fails.
  it('counts this checkout as installed when npm installed it from its lock file (by hand or not)', () => {
    const read = (path: string) => JSON.parse(readFileSync(new URL(`../${path}`, import.meta.url), 'utf8'));
    expect(installMatchesLock(read('package-lock.json'), read('node_modules/.package-lock.json'))).toBe(true);
  });
});

describe('the Node versions the tools run on', () => {
  it.each([
    ['18.20.4', false],
    ['20.18.1', false],
    ['20.19.0', true],
    ['v20.20.2', true],
    ['21.7.3', false],
    ['22.11.0', false],
    ['22.12.0', true],
    ['24.1.0', true],
  ])('%s: %s', (version, supported) => {
    expect(nodeSupported(version)).toBe(supported);
  });
});
