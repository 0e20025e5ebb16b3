// What the shell's journeys do and read on the app's pages: start as a guest or as a stored user, tell when
// the home page has its data, follow the app's history entries and the pages shown.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { User } from '../../src/model/user.ts';
import { deviceFileWithUser, installDeviceFile } from './shellDevice.ts';

export const APP_NAME = "Brivallo's Style BarberShop";
export const MOBILE = '3471112222';

export const isStartupLoad = (url: URL) => url.pathname.endsWith('/v1/trelvo/app_initialize/');
export const sentMobile = (r: Request) => (r.postDataJSON() as { data: { mobile: string } }).data.mobile;

export const homeLoaded = (page: Page) => page.getByRole('heading', { name: 'Scelti per te' }).waitFor();

/** Pages of the stack on display: one, once a page transition has ended. */
export const shownPages = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('ion-nav > .ion-page')].filter(
        (p) => !p.classList.contains('ion-page-hidden'),
      ).length,
  );

/** A picture of the screen into test-results/, once the page transition has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'test-results');
  mkdirSync(dir, { recursive: true });
  await expect.poll(() => shownPages(page)).toBe(1);
  await page.screenshot({ path: join(dir, `shell-${name}.png`) });
}

export async function asGuest(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Magari più tardi' }).click();
}

/** A device whose local store holds a user (complete profile unless told), restarted so that it reads it. */
export async function asStoredUser(page: Page, appUrl: string, fields: Partial<User> = {}): Promise<void> {
  const file = await deviceFileWithUser({ name: 'Anna', lastName: 'Verdi', mobile: MOBILE, ...fields });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
  await installDeviceFile(page, file);
  await page.reload();
}

/** The app's history entry: how many pages stand above home. */
export const historyLayer = (page: Page) =>
  page.evaluate(() => (history.state as { salonLayer?: number } | null)?.salonLayer ?? 0);

/** Waits until the app's history entry is at `depth` (the app has followed a page change or a browser back). */
export async function historyDepth(page: Page, depth: number): Promise<void> {
  await expect.poll(() => historyLayer(page)).toBe(depth);
}
