// npm test: type-check, lint (which also keeps imports running one way), the import-cycle check, unit and
// integration tests, the app build, then the browser journeys.
// Ends with one line "N passed, N failed" over every test and check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

/**
 * Runs the checks one after another as blocking child processes and adds their results to shared
 * counters. A static check counts as one result, while a test project adds the counts from its
 * JSON report. A failed step does not stop the later ones, except that the browser journeys need
 * both a Chromium and a successful build. The totals decide the exit code, so they are printed and
 * used last.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();

const env = {
  ...process.env,
  TZ: 'Europe/Rome',
  FORCE_COLOR: process.env.CI ? '0' : (process.env.FORCE_COLOR ?? '1'),
};
const bin = (name) => join(root, 'node_modules', '.bin', name);
const out = mkdtempSync(join(tmpdir(), 'shop-test-'));
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A command that could not start or was killed has a null status, so it counts as failed too.
 */
function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function vitest(project, extraEnv = {}, extraArgs = []) {
  const report = join(out, `${project}.json`);
  const ok = run(
    `tests: ${project}`,
    bin('vitest'),
    [
      'run',
      '--project',
      project,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
      ...extraArgs,
    ],
    extraEnv,
  );
  if (!existsSync(report)) {
    check(`${project} (the runner did not report)`, false);
    return;
  }
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A file that fails to load has no failed test but a failed suite.
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  );
  for (const f of brokenFiles) check(`${project}: ${f.name} did not run`, false);
  if (r.numFailedTests > 0) failures.push(`${project}: ${r.numFailedTests} failed`);
  if (!ok && r.numFailedTests === 0 && brokenFiles.length === 0) check(`${project} runner`, false);
}

check('typecheck', run('typecheck', bin('tsc'), ['-p', 'tsconfig.json']));
check('lint', run('lint', bin('eslint'), ['.', '--max-warnings=0']));
check('import cycles', run('import cycles', bin('tsx'), ['scripts/importCycles.ts']));
check('format', run('format', bin('prettier'), ['--check', '.', '--log-level=warn']));
vitest('unit');

/**
 * Journey files at once: each worker drives a browser and a backend of its own, about two cores' worth at its
 * busiest, so half the cores this process may use (E2E_WORKERS sets it).
 */
function journeyWorkers() {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

let chromium = null;
try {
  chromium = findChromium();
} catch (e) {
  console.error(String(e.message ?? e));
  check('chromium available', false);
}
if (chromium) {
  const built = run('build for the browser journeys', bin('vite'), [
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--emptyOutDir',
  ]);
  check('e2e build', built);
  if (built) {
    vitest('e2e', { CHROMIUM_PATH: chromium, E2E_DIST: join(root, 'dist-e2e') }, [
      `--maxWorkers=${journeyWorkers()}`,
    ]);
  }
}

rmSync(out, { recursive: true, force: true });
if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
