// Steps of the booking journeys: a device with a stored customer, the wizard's pages and sheets reached the
// way a customer reaches them, and a look into the journey backend's database.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { User } from '../../src/model/user.ts';
import type { DeviceOptions, Journey } from './harness.ts';
import { withDatabase } from '../../server/test/backendFixture.ts';
import { settled, stoppedMoving } from './pages.ts';
import { deviceFileWithUser, installDeviceFile } from './shellDevice.ts';

/** The page on top of the stack (those below stay in the document, hidden). */
export const topPage = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
/** The sheet on top (a closing one is already on its way out). */
export const topSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
export const dialog = (page: Page) => page.locator('ion-alert');

/**
 * A device whose local store holds this customer, started with the browser's clock at `now`: held there, or
 * with `clock: 'running'` going on from it, so that a test can move it forward (`page.clock.fastForward`).
 */
export async function deviceOf(
  j: Journey,
  now: Date,
  fields: Partial<User>,
  options: DeviceOptions & { appUrl?: string } = {},
): Promise<Page> {
  const { appUrl = j.appUrl, ...device } = options;
  const { page } = await j.newDevice({ ...device, now });
  const file = await deviceFileWithUser(fields);
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
  await installDeviceFile(page, file);
  await page.reload();
  await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
  return page;
}

export { settled };

const shots = join(process.cwd(), 'test-results');
mkdirSync(shots, { recursive: true });

/** A phone-sized picture into test-results/, once pages and sheets have stopped moving. */
export async function shot(page: Page, name: string): Promise<void> {
  await stoppedMoving(page);
  await page.screenshot({ path: join(shots, `booking-${name}.png`) });
}

/** Closes the open dialog with the button named `button`, after checking its text. */
export async function answerDialog(page: Page, message: string | RegExp, button: string): Promise<void> {
  const open = dialog(page).filter({ hasText: message });
  await open.waitFor();
  await open.getByRole('button', { name: button, exact: true }).click();
  await open.waitFor({ state: 'detached' });
}

/** The dialog's message as the user reads it (line breaks included). */
export async function dialogMessage(page: Page): Promise<string> {
  const message = dialog(page).locator('.alert-message');
  await message.waitFor();
  return (await message.textContent()) ?? '';
}

/** From the home page through the booking button to the services of the staff member `staff`. */
export async function startWizard(page: Page, staff: string): Promise<void> {
  await page.getByRole('button', { name: 'Prenota', exact: true }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: staff, exact: true }).click();
  await settled(page);
  await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A service card of the wizard, named by what it shows: the service's name, then its price and details. */
export const serviceCard = (scope: Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${escaped(name)} € `) });

/** A day card of the day and time sheet, by the whole date its short words stand for ("Mar 14 Luglio 2026"). */
export const dayCard = (scope: Locator, date: string) =>
  scope.getByRole('button', { name: new RegExp(`, ${escaped(date)}$`) });

/** Taps each service under its tab and waits until it shows as chosen. */
export async function pickServices(page: Page, services: { tab: string; name: string }[]): Promise<void> {
  for (const s of services) {
    const tab = topPage(page).getByRole('tab', { name: s.tab, exact: true });
    await tab.click();
    await page.waitForFunction((t) => t?.getAttribute('aria-selected') === 'true', await tab.elementHandle());
    const card = serviceCard(topPage(page).getByRole('tabpanel', { name: s.tab }), s.name);
    await card.click();
    await waitPressed(card, true);
  }
}

export async function chooseServices(
  page: Page,
  staff: string,
  services: { tab: string; name: string }[],
): Promise<void> {
  await startWizard(page, staff);
  await pickServices(page, services);
}

export async function waitPressed(button: Locator, pressed: boolean): Promise<void> {
  await button
    .page()
    .waitForFunction(([el, want]) => el?.getAttribute('aria-pressed') === String(want), [
      await button.elementHandle(),
      pressed,
    ] as const);
}

/** From an appointment's detail sheet to its "Servizi prenotati": the lines the sheet lists, as shown. */
export async function bookedServices(page: Page, detail: Locator): Promise<string[]> {
  await detail.getByRole('button', { name: 'Dettaglio servizi' }).click();
  const services = topSheet(page).getByRole('list', { name: 'Servizi prenotati' }).getByRole('listitem');
  await services.first().waitFor();
  return services.allInnerTexts();
}

/** The summary bar's tap: the day and time sheet, once its days have arrived. */
export async function openTimes(page: Page): Promise<Locator> {
  await topPage(page)
    .getByRole('button', { name: /^Prenota € / })
    .click();
  const sheet = topSheet(page);
  await sheet.getByRole('heading', { name: 'Riepilogo' }).waitFor();
  await sheet.getByRole('group', { name: 'Giorni disponibili' }).getByRole('button').first().waitFor();
  return sheet;
}

/** The summary rows of the sheet, label → value. */
export async function summary(sheet: Locator): Promise<Record<string, string>> {
  const rows: Record<string, string> = {};
  const list = sheet.locator('dl[aria-label="Riepilogo della prenotazione"]');
  for (const label of ['Totale', 'Durata', 'Con', 'Data', 'Ore']) {
    rows[label] = ((await list.locator(`dt:text-is("${label}") + dd`).textContent()) ?? '').trim();
  }
  return rows;
}

/** The confirmation's details of what was booked, label → value, in their order. */
export async function bookedDetails(sheet: Locator): Promise<[string, string][]> {
  const list = sheet.locator('dl[aria-label="Dettagli della prenotazione"]');
  await list.waitFor();
  return list
    .locator('dt')
    .evaluateAll((dts) => dts.map((dt) => [dt.textContent ?? '', dt.nextElementSibling?.textContent ?? '']));
}

/** One query on the journey backend's database. */
export function backendRows<T>(j: Journey, sql: string, ...params: unknown[]): T[] {
  return withDatabase(j.config().dataDir, (db) => db.prepare(sql).all(...params) as T[], { readonly: true });
}

/** One change to the journey backend's database, to set up a case the demo shop does not have. */
export function backendSql(j: Journey, sql: string, ...params: unknown[]): void {
  withDatabase(j.config().dataDir, (db) => db.prepare(sql).run(...params));
}

export interface Line {
  service_name: string;
  start: string;
  state: string;
  delete_reason: string;
}

/** The service lines booked for a mobile number, in time order. */
export function linesOf(j: Journey, mobile: string): Line[] {
  return backendRows<Line>(
    j,
    `SELECT a.service_name, a.start, a.state, a.delete_reason FROM appointments a
     JOIN customers c ON c.id = a.id_customer WHERE c.mobile = ? ORDER BY a.start, a.id`,
    mobile,
  );
}
