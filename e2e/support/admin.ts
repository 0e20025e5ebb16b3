// Steps of the admin console's journeys: a device whose stored user has the verified administrator number,
// and the console's pages reached the way an administrator reaches them.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { DeviceOptions, Journey } from './harness.ts';
import { withBackendDb } from './customerArea.ts';
import { settled, stoppedMoving, top } from './pages.ts';
import { deviceFileWithUser, installDeviceFile } from './shellDevice.ts';

/** The build's own administrator number. */
export const ADMIN_MOBILE = '3331112222';

export const dashboard = (page: Page) => top(page).getByRole('figure', { name: 'Fatturato' });
export const adminLogo = (page: Page) => top(page).getByRole('button', { name: 'Area amministratore' });
export const topSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

/**
 * Chooses `item` in the editor's drop-down `dropdown`, then waits for the field to show it and for the sheet to
 * have gone: the field takes the choice at the tap, and until the sheet has gone it keeps the keyboard's focus.
 */
export async function chooseIn(page: Page, dropdown: string, item: string): Promise<void> {
  const sheets = page.locator('ion-modal:not(.overlay-hidden)');
  const below = await sheets.count();
  await top(page).getByRole('button', { name: dropdown, exact: true }).click();
  await topSheet(page)
    .getByRole('list', { name: dropdown })
    .getByRole('button', { name: item, exact: true })
    .click();
  await top(page)
    .getByRole('button', { name: `${dropdown}: ${item}` })
    .waitFor();
  await expect.poll(() => sheets.count()).toBe(below);
}

/**
 * The phone in the shop's zone and abroad on Tuesday 20 October 2026, when the shop's day is the 20th in all
 * three but the phone's own calendar shows another day abroad: in New York it is still Monday the 19th, on
 * Kiritimati already Wednesday the 21st.
 */
export const ADMIN_ZONES: { zone: string; now: Date }[] = [
  // 10:00 in the shop.
  { zone: 'Europe/Rome', now: new Date('2026-10-20T08:00:00Z') },
  // 05:30 in the shop, 23:30 of the day before in New York.
  { zone: 'America/New_York', now: new Date('2026-10-20T03:30:00Z') },
  // 12:30 in the shop, 00:30 of the day after on Kiritimati.
  { zone: 'Pacific/Kiritimati', now: new Date('2026-10-20T10:30:00Z') },
];

/**
 * A device of an administrator whose number is verified, on the home page once the start-up load ended. Its
 * clock is held at `now`, or with `clock: 'running'` goes on from it, so that a journey can move it forward
 * (`page.clock.fastForward`) past a call's time-out.
 */
export async function adminDevice(
  j: Journey,
  options: Pick<DeviceOptions, 'now' | 'timezoneId' | 'clock' | 'zoom'> & { name?: string } = {},
): Promise<Page> {
  const { page } = await j.newDevice(options);
  // The number was verified with a code on this backend, which is what lets it act as an administrator there.
  withBackendDb(j, (db) =>
    db
      .prepare('INSERT OR REPLACE INTO verified_numbers (mobile, verified_at) VALUES (?, ?)')
      .run(ADMIN_MOBILE, j.config().now().toISOString()),
  );
  const file = await deviceFileWithUser({
    name: options.name ?? 'Sara',
    lastName: 'Conti',
    mobile: ADMIN_MOBILE,
    verified: true,
    verifiedNumber: ADMIN_MOBILE,
    isAdmin: true,
  });
  await page.goto(j.appUrl);
  await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
  await installDeviceFile(page, file);
  await page.reload();
  await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
  await settled(page);
  return page;
}

export async function openConsole(page: Page): Promise<void> {
  await adminLogo(page).click();
  await dashboard(page).waitFor();
  await settled(page);
}

/** From the dashboard through the menu to the agenda, once its day has been drawn. */
export async function openAgenda(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(page);
  await top(page).getByRole('navigation', { name: 'Menu amministratore' }).getByText('Agenda').click();
  await settled(page);
  await top(page).locator('[data-agenda-day]:not([data-agenda-day=""])').waitFor();
}

const shots = join(process.cwd(), 'test-results');
mkdirSync(shots, { recursive: true });

/** A phone-sized picture into test-results/, once pages and sheets have stopped moving. */
export async function adminShot(page: Page, name: string): Promise<void> {
  await stoppedMoving(page);
  await page.screenshot({ path: join(shots, `admin-${name}.png`) });
}
