// A returning customer: a device whose local store already holds the user, written by the app's own store
// code exactly as the journeys write it.
import type { Page } from 'playwright-core';
import { deviceFileWithUser, installDeviceFile } from '../../e2e/support/shellDevice.ts';
import { setLogSink } from '../../src/testing/logSink.ts';

let file: Promise<number[]> | undefined;

/** The local database file of a device with a complete customer profile (made once per run). */
export function storedCustomerFile(): Promise<number[]> {
  file ??= (async () => {
    // The store's own diagnostic lines would only clutter the bench's output.
    const previous = setLogSink(() => undefined);
    try {
      return await deviceFileWithUser({
        name: 'Anna',
        lastName: 'Verdi',
        email: 'anna.verdi@example.it',
        mobile: '3471112222',
      });
    } finally {
      setLogSink(previous);
    }
  })();
  return file;
}

/**
 * Starts the app once so that its store exists, puts the customer's file in its place, and starts it again
 * on that file, as the customer has used the app before: the app keeps what its next start needs.
 */
export async function becomeStoredCustomer(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Magari più tardi' }).waitFor({ timeout: 60_000 });
  await installDeviceFile(page, await storedCustomerFile());
  await page.reload();
  await page.getByRole('heading', { name: 'Scelti per te' }).waitFor({ timeout: 60_000 });
}
