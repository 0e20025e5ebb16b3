// Steps of the opening-hours journeys: the administrator on the console's dashboard and its menu entries, the
// free times a customer is offered on a day, the pickers of the hours pages, and the requests they send.
import type { Page, Request } from 'playwright-core';
import { adminDevice, openConsole } from './admin.ts';
import { openTimes, topPage, topSheet, waitPressed } from './bookingJourney.ts';
import type { Journey } from './harness.ts';
import { calendarStill, nextMonth, settled, tapCalendarDay } from './pages.ts';

/** A device of the shop's administrator, on the dashboard, with the browser's clock at `now`. */
export async function adminOnDashboard(j: Journey, now: Date): Promise<Page> {
  const page = await adminDevice(j, { now });
  await openConsole(page);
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

/** The times the customer's day-and-time sheet offers on the day labelled `day` ("Lun 20 Luglio 2026"). */
export async function offeredTimes(page: Page, day: string): Promise<string[]> {
  const card = topSheet(page)
    .getByRole('group', { name: 'Giorni disponibili' })
    .getByRole('button', { name: day });
  if ((await card.count()) === 0) return [];
  await card.click();
  await waitPressed(card, true);
  return topSheet(page)
    .getByRole('group', { name: 'Orari disponibili' })
    .getByRole('button')
    .allTextContents();
}

/** The sheet again, with the free days asked for anew. */
export async function reopenTimes(page: Page): Promise<void> {
  await topSheet(page).getByRole('button', { name: 'Chiudi' }).click();
  await page.waitForFunction(() => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length === 0);
  await openTimes(page);
}

/**
 * In the open date picker: `months` times to the next month, then the day named `day` as the picker reads it
 * ("giovedì 24 dicembre"), and "Fatto".
 */
export async function pickDate(page: Page, months: number, day: string): Promise<void> {
  const picker = page.locator('ion-datetime');
  await calendarStill(page);
  for (let i = 0; i < months; i++) await nextMonth(page);
  await tapCalendarDay(picker.getByRole('button', { name: new RegExp(`^(Today, )?${day}$`) }));
  await picker.getByRole('button', { name: 'Fatto' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** In the open 24-hour picker: the hour and the minute of `time` ("18:30"), and "Fatto". */
export async function pickTime(page: Page, time: string): Promise<void> {
  const picker = page.locator('ion-datetime');
  const [hour, minute] = time.split(':');
  const columns = picker.locator('ion-picker-column');
  await columns
    .nth(0)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) })
    .click();
  await columns
    .nth(1)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) })
    .click();
  await picker.getByRole('button', { name: 'Fatto' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** The "data" of every request sent to `endpoint` from now on. */
export function sentTo(page: Page, endpoint: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (!new URL(r.url()).pathname.endsWith(`/v1/trelvo/${endpoint}`)) return;
    sent.push((JSON.parse(r.postData() ?? '{}') as { data: Record<string, unknown> }).data);
  });
  return sent;
}
