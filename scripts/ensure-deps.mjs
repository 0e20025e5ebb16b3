// Installs the project's packages when what node_modules holds is not what package-lock.json asks for.
// Plain JavaScript with no dependencies: it runs before anything is installed.
//
// npm itself records what it installed in node_modules/.package-lock.json, whoever ran it (`npm ci` by hand,
// `npm install`, or this script), so that record is compared with package-lock.json: a manual `npm ci` counts
// as done, and a package-lock.json changed by a pull installs again.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Node versions the tools run on (Vite's range): 20.19 or later in the 20 line, 22.12 or later after it. */
export function nodeSupported(version) {
  const [major = 0, minor = 0] = version.replace(/^v/, '').split('.').map(Number);
  if (major === 20) return minor >= 19;
  if (major === 22) return minor >= 12;
  return major > 22;
}

/**
 * Whether the packages npm recorded as installed (`installed`, node_modules/.package-lock.json) are those the
 * lock file (`wanted`) asks for: every package installed is in the lock at the same version and from the same
 * source, and every package of the lock is installed except the optional ones, which npm leaves out on
 * platforms they are not for.
 */
export function installMatchesLock(wanted, installed) {
  const want = wanted?.packages;
  const have = installed?.packages;
  if (!want || !have) return false;
  for (const [path, pkg] of Object.entries(have)) {
    const w = want[path];
    if (!w || w.version !== pkg.version) return false;
    if (w.integrity && pkg.integrity && w.integrity !== pkg.integrity) return false;
    if (w.resolved && pkg.resolved && w.resolved !== pkg.resolved) return false;
  }
  for (const [path, pkg] of Object.entries(want)) {
    if (path === '' || path in have) continue;
    if (!pkg.optional && !pkg.devOptional) return false;
  }
  return true;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

export function ensureDeps() {
  if (!nodeSupported(process.versions.node)) {
    console.error(
      `Serve Node.js 20.19 o più recente (22.12 o più recente nella linea 22); trovato ${process.versions.node}.`,
    );
    process.exit(1);
  }
  const recorded = join(root, 'node_modules', '.package-lock.json');
  const wanted = readJson(join(root, 'package-lock.json'));
  if (existsSync(recorded) && installMatchesLock(wanted, readJson(recorded))) return;
  console.log('Installing packages (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed.');
    process.exit(r.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
