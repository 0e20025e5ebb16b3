// Steps of the register journeys (customers, staff, services, products): the admin menu's entries, the
// requests a page sends, and the journey backend reached as the booking tests reach it.
import type { Page, Request } from 'playwright-core';
import type { Backend } from '../../server/test/backendFixture.ts';
import { adminDevice, openConsole } from './admin.ts';
import type { Journey } from './harness.ts';
import { settled, top } from './pages.ts';

/** An administrator's device on the admin menu, opened from the dashboard. */
export async function openMenu(j: Journey, options: { now?: Date } = {}): Promise<Page> {
  const page = await adminDevice(j, options);
  await openConsole(page);
  await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(page);
  return page;
}

export async function tapMenuEntry(page: Page, entry: string): Promise<void> {
  await top(page)
    .getByRole('navigation', { name: 'Menu amministratore' })
    .getByText(entry, { exact: true })
    .click();
  await settled(page);
}

/** An administrator's device on the admin menu's entry `entry`, once its page has settled. */
export async function openRegister(j: Journey, entry: string, options: { now?: Date } = {}): Promise<Page> {
  const page = await openMenu(j, options);
  await tapMenuEntry(page, entry);
  return page;
}

/** The requests to `endpoint` that the page sends from now on. */
export function requestsTo(page: Page, endpoint: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/v1/trelvo/${endpoint}`)) seen.push(r);
  });
  return seen;
}

/** The "data" a request sent. */
export const sentData = (r: Request) =>
  (JSON.parse(r.postData() ?? '{}') as { data: Record<string, unknown> }).data;

/** The list page's waiting page has gone and its cards are drawn. */
export async function listShown(page: Page, list: string): Promise<void> {
  await top(page).getByRole('list', { name: list, exact: true }).waitFor();
  await settled(page);
}

/** The journey's backend in the form the backend's own test helpers take. */
export function asBackend(j: Journey): Backend {
  return {
    app: j.backend(),
    config: j.config(),
    dataDir: j.config().dataDir,
    close: () => Promise.resolve(),
  };
}
