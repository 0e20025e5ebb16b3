// A new build deployed while the web app is open: once the new build's worker has taken over, the page
// offers the new version and moves to it at the next return to the first page, never while a field has the
// focus. The second build is a real one, with another build number (so other file names), put in the folder
// the first is served from, as a deploy would.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceOf } from './support/bookingJourney.ts';
import { shot } from './support/customerArea.ts';
import { journey, JOURNEY_NOW } from './support/harness.ts';
import { backOnePage, settled } from './support/pages.ts';
import { serveFolder } from './support/staticFiles.ts';

const j = journey();
const firstBuild = process.env.E2E_DIST ?? join(process.cwd(), 'dist-e2e');
let secondBuild = '';

beforeAll(async () => {
  secondBuild = mkdtempSync(join(tmpdir(), 'shop-next-build-'));
  await promisify(execFile)(
    process.execPath,
    [
      join('node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--mode',
      'e2e',
      '--outDir',
      secondBuild,
      '--emptyOutDir',
    ],
    // A build number no build of the journeys has: the files it changes get other names.
    { env: { ...process.env, APP_BUILD_NUMBER: '9999' } },
  );
});
afterAll(() => rmSync(secondBuild, { recursive: true, force: true }));

/** The build's entry script, as its index page names it. */
const entryOf = (indexHtml: string) => /<script type="module"[^>]* src="([^"]+)"/.exec(indexHtml)?.[1] ?? '';
/** The entry script of the build the page runs ('' while it reloads). */
const running = (page: Page) =>
  page
    .evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '')
    .catch(() => '');

const home = (page: Page) => page.getByRole('heading', { name: 'Scelti per te' });
const offer = (page: Page) => page.getByText('Nuova versione disponibile');

async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
  await page.getByRole('list', { name: 'Prodotti', exact: true }).waitFor();
  await settled(page);
}

describe('a new build deployed while the app is open', () => {
  it('is offered, and taken at the next return to home that does not find the user typing', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'shop-site-'));
    cpSync(firstBuild, folder, { recursive: true });
    const site = await serveFolder(folder);
    onTestFinished(async () => {
      await site.close();
      rmSync(folder, { recursive: true, force: true });
    });
    const page = await deviceOf(
      j,
      JOURNEY_NOW,
      { name: 'Dario', lastName: 'Neri', mobile: '3470000301' },
      { serviceWorkers: 'allow', appUrl: site.url },
    );
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null)
        await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
    });
    const first = entryOf(readFileSync(join(firstBuild, 'index.html'), 'utf8'));
    const second = entryOf(readFileSync(join(secondBuild, 'index.html'), 'utf8'));
    expect(second).not.toBe(first);
    expect(await running(page)).toBe(first);

    // The deploy: the new build's files over the old ones, which stay for pages that still ask for them.
    cpSync(secondBuild, folder, { recursive: true, force: true });
    // The next start still comes from the old worker's files; the browser meets the new worker meanwhile.
    await page.reload();
    await home(page).waitFor();
    await offer(page).waitFor();
    await shot(page, 'new-build-offered');
    expect(await running(page)).toBe(first);
    await page.getByRole('button', { name: 'Più tardi' }).click();
    await offer(page).waitFor({ state: 'detached' });

    // Typing in the search when the page closes: nothing is reloaded under the user's fingers.
    await openCatalogue(page);
    const search = page.getByRole('textbox', { name: 'cerca' });
    await search.pressSequentially('cer');
    await page.evaluate(() => Object.assign(window, { stillTheSamePage: true }));
    await backOnePage(page);
    await home(page).waitFor();
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(true);
    expect(await running(page)).toBe(first);

    // Back home from a page with nothing typed: the new build.
    await openCatalogue(page);
    await page.getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => running(page)).toBe(second);
    await home(page).waitFor();
    expect(await page.evaluate(() => 'stillTheSamePage' in window)).toBe(false);
    expect(await offer(page).count()).toBe(0);
  });
});
