// Helpers of the customer-area journeys (news, gallery, products): a device that reaches the home page as a
// guest, as a customer or as an administrator, the backend's own database, and phone-sized pictures of the
// screens.
import type Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { withDatabase } from '../../server/test/backendFixture.ts';
import type { Journey } from './harness.ts';
import { stoppedMoving } from './pages.ts';
import { deviceFileWithUser, installDeviceFile } from './shellDevice.ts';

export { settled } from './pages.ts';

/** The administrator number of the e2e build, verified by SMS. */
export const ADMIN_MOBILE = '3331112222';
export const CUSTOMER_MOBILE = '3479876543';

export type Who = 'guest' | 'customer' | 'admin';

const homeLoaded = (page: Page) => page.getByRole('heading', { name: 'Scelti per te' }).waitFor();

/** Starts the app on a new device and waits for the loaded home page. */
export async function openHomeAs(j: Journey, page: Page, who: Who): Promise<void> {
  await page.goto(j.appUrl);
  const later = page.getByRole('button', { name: 'Magari più tardi' });
  if (who === 'guest') {
    await later.click();
  } else {
    const mobile = who === 'admin' ? ADMIN_MOBILE : CUSTOMER_MOBILE;
    const file = await deviceFileWithUser({
      name: who === 'admin' ? 'Bruno' : 'Anna',
      lastName: 'Verdi',
      email: 'anna.verdi@example.it',
      mobile,
      verified: true,
      verifiedNumber: mobile,
    });
    await later.waitFor();
    await installDeviceFile(page, file);
    await page.reload();
  }
  await homeLoaded(page);
}

/** Runs `use` on the backend's database (the journey's fresh demo shop). */
export function withBackendDb<T>(j: Journey, use: (db: Database.Database) => T): T {
  return withDatabase(j.config().dataDir, use);
}

const shots = join(process.cwd(), 'test-results');

/** A phone-sized picture of the screen, to look at after the run, once pages and sheets have stopped moving. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await stoppedMoving(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}
