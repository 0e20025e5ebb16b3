// The way an administrator reaches the console's pages in the journeys: a device whose stored user is the
// shop owner with a verified number, the shop logo on home, the dashboard's menu and its entries.
import type { Page } from 'playwright-core';
import { deviceOf, topPage } from './bookingJourney.ts';
import type { Journey } from './harness.ts';
import { settled } from './pages.ts';

/** The shop owner of the demo data: a built-in administrator number. */
export const OWNER = '3331112222';

/** A device of the shop owner, on the dashboard, with the browser's clock at `now`. */
export async function adminDevice(j: Journey, now: Date): Promise<Page> {
  const page = await deviceOf(j, now, {
    name: 'Brivallo',
    lastName: 'Titolare',
    mobile: OWNER,
    verified: true,
    verifiedNumber: OWNER,
  });
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Area amministratore' }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).waitFor();
  return page;
}

/** From the dashboard through the menu to the entry `label` of the menu, or of its submenu `submenu`. */
export async function openFromMenu(page: Page, label: string, submenu?: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(page);
  const menu = topPage(page).getByRole('navigation', { name: 'Menu amministratore' });
  if (submenu !== undefined) {
    await menu.getByRole('button', { name: submenu }).click();
    await settled(page);
  }
  await topPage(page).getByRole('button', { name: label }).click();
  await settled(page);
}
