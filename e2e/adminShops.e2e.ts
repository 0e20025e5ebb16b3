// The circuit's shops in the browser, from the admin menu: which card is this installation's own shop, the
// follower badges, a shop's page with its call and maps hand-offs, and "prenota", which reloads the booking
// data and opens the staff page.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { deviceOf, settled, shot, topPage } from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';

/** Tuesday 14 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 14, 8, 30);
/**
 * The clock is handed over as a function returning one fixed moment, and each test passes the same
 * NOW to deviceOf, so the journey and its devices agree on the date.
 */
const j = journey({ now: () => NOW });

const ADMIN = '3331112222';
const admin = { name: 'Anna', lastName: 'Verdi', mobile: ADMIN, verified: true, verifiedNumber: ADMIN };
const OWN = "Brivallo's Style BarberShop";
const MAPS = 'https://www.google.com/maps/search/';

/**
 * A card is found by its accessible name, matched in full so that a name contained in a longer one
 * cannot match too. The search stays within the top page, as pages opened earlier may still be in
 * the document below it.
 */
const card = (page: Page, name: string) => topPage(page).getByRole('article', { name, exact: true });
const badge = (page: Page, name: string) => card(page, name).locator('[data-badge]');
/**
 * Only the end of the path is compared, so host and query don't matter. It takes a Request, which
 * lets waitForRequest use it directly, while a response has to be unwrapped with request() first.
 */
const isSwitch = (r: Request) => new URL(r.url()).pathname.endsWith('/v1/trelvo/app_booking_switch/');

/** From home through the shop logo and the admin home to its menu. */
async function adminMenu(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Area amministratore' }).click();
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await settled(page);
}

/** The shop list's page over the menu, without waiting for its cards. */
async function openListPage(page: Page): Promise<void> {
  await topPage(page).locator('ion-card', { hasText: 'Punti vendita' }).click();
  // The page's heading first: right after the tap the menu is still the only page, and already "settled".
  await topPage(page).getByRole('heading', { name: 'Negozi', exact: true }).waitFor();
  await settled(page);
}

/** From home to the shop list, loaded. */
async function shopList(page: Page): Promise<void> {
  await adminMenu(page);
  await openListPage(page);
  // A settled page may still be without its data, so the wait is for a card. The test of a failing
  // load can't use this helper, since no card would ever come.
  await card(page, 'Salone Sforza').waitFor();
}

async function openShop(page: Page, name: string): Promise<void> {
  // The shop list must be the top page when this is called, because the button is looked up inside
  // the shop's card.
  await card(page, name)
    .getByRole('button', { name: `Apri ${name}` })
    .click();
  await settled(page);
  await topPage(page).getByRole('heading', { name, exact: true, level: 1 }).waitFor();
}

/** The maps search opens outside the app: answered here, so that the journey stays off the network. */
async function offlineMaps(context: BrowserContext): Promise<void> {
  // The route is set on the context, not on the page: the link opens a new page, whose first
  // request a route of the opening page would not catch. It has to be in place before the click.
  await context.route(`${MAPS}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Mappe</title>' }),
  );
}

describe('the shop list', () => {
  it('marks the own shop as selected, offers the others, and shows the follower badges', async () => {
    const page = await deviceOf(j, NOW, admin);
    await shopList(page);
    await shot(page, 'shops-list');

    // The labels are read in document order, so the comparison below fixes the order as well as
    // the set. The own shop leads: by alphabet alone "Barberia Da Nino" would come before
    // "Brivallo's".
    const names = await topPage(page)
      .getByRole('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual([OWN, 'Barberia Da Nino', 'Officina del Barbiere', 'Salone Sforza']);

    // This waits until the card is drawn. The count() calls that follow answer at once without
    // waiting, and a count of 0 would prove nothing on an unfinished page.
    await card(page, OWN).getByText('Selezionato', { exact: true }).waitFor();
    expect(await card(page, OWN).getByRole('button', { name: 'Seleziona' }).count()).toBe(0);
    for (const other of ['Barberia Da Nino', 'Officina del Barbiere', 'Salone Sforza']) {
      expect(await card(page, other).getByRole('button', { name: 'Seleziona', exact: true }).count()).toBe(1);
      expect(await card(page, other).getByText('Selezionato').count()).toBe(0);
    }

    // The badge holds the bare number, while the image's accessible name spells it out as "12
    // follower". Both are checked, since a screen reader depends on the second.
    expect(await badge(page, 'Salone Sforza').textContent()).toBe('12');
    await card(page, 'Salone Sforza').getByRole('img', { name: '12 follower' }).waitFor();
    expect(await badge(page, OWN).textContent()).toBe('128');
    // No followers: the plain heart.
    expect(await badge(page, 'Officina del Barbiere').count()).toBe(0);
    await card(page, 'Officina del Barbiere').getByRole('img', { name: '0 follower' }).waitFor();

    expect(
      await card(page, 'Salone Sforza')
        .getByRole('link', { name: 'Chiama Salone Sforza' })
        .getAttribute('href'),
    ).toBe('tel:0286461290');
  });

  it("shows a shop's page with its address and description, and hands the shop to the dialler and the maps", async () => {
    const page = await deviceOf(j, NOW, admin);
    await offlineMaps(page.context());
    await shopList(page);
    await openShop(page, 'Salone Sforza');
    await shot(page, 'shop-detail');

    const detail = topPage(page);
    await detail.getByText('Indirizzo:').waitFor();
    // A text such as "Milano" may occur more than once on the page, and waiting on several matches
    // is an error in Playwright, hence first().
    for (const text of ['Via Dante 51', 'Milano', 'MI', '02 8646 1290'])
      await detail.getByText(text, { exact: true }).first().waitFor();
    await detail
      .getByRole('region', { name: 'Descrizione' })
      .getByText('Taglio classico e barba a panno caldo a due passi dal Castello.')
      .waitFor();
    expect(await detail.getByRole('link', { name: 'chiamaci' }).getAttribute('href')).toBe('tel:0286461290');

    // The wait for the new page starts together with the click. Awaiting the click first could
    // miss the event, and the test would then hang until its timeout.
    const [maps] = await Promise.all([
      page.context().waitForEvent('page'),
      detail.getByRole('link', { name: 'vieni da noi' }).click(),
    ]);
    const address = new URL(maps.url());
    expect(address.origin + address.pathname).toBe(MAPS);
    // searchParams gives the query decoded: the name, a space, the street, then a comma before
    // town and province. With "Via Dante 51", "Milano" and "MI" that makes the string expected
    // here.
    expect(address.searchParams.get('query')).toBe('Salone Sforza Via Dante 51, Milano MI');
    await maps.close();

    // Closing the page returns to the list; a shop without a description has no description block.
    await detail.getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    await openShop(page, 'Barberia Da Nino');
    expect(await topPage(page).getByRole('region', { name: 'Descrizione' }).count()).toBe(0);
  });

  it("'prenota' reloads the bookable staff for the own diary and opens the staff page", async () => {
    const page = await deviceOf(j, NOW, admin);
    await shopList(page);
    await openShop(page, 'Salone Sforza');

    const [request] = await Promise.all([
      page.waitForRequest(isSwitch),
      topPage(page).getByRole('button', { name: 'prenota', exact: true }).click(),
    ]);
    // The opened shop is Salone Sforza, yet the request names diary 1, which is the own diary.
    // toMatchObject ignores further fields, so only these three are fixed.
    expect((request.postDataJSON() as { data: Record<string, unknown> }).data).toMatchObject({
      mobile: ADMIN,
      id_booking_diary: 1,
      api_version: 2,
    });
    await settled(page);
    await topPage(page).getByText('da chi vuoi essere seguito').waitFor();
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).waitFor();
    await shot(page, 'shop-booking-staff');

    // The wizard goes on as usual, and closing it returns to the shop's page.
    await topPage(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Salone Sforza', level: 1 }).waitFor();
  });

  it("stays on the shop's page when the booking data cannot be loaded, and books once it can", async () => {
    const page = await deviceOf(j, NOW, admin);
    await shopList(page);
    await openShop(page, OWN);

    // The handler below reads this flag at each request, so setting it to false later lets the
    // next one through by fallback() without removing the route.
    let fail = true;
    const switchAddress = (url: URL) => url.pathname.endsWith('/v1/trelvo/app_booking_switch/');
    await page.route(switchAddress, (route) =>
      fail ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }) : route.fallback(),
    );
    const prenota = topPage(page).getByRole('button', { name: 'prenota', exact: true });
    // Two things must have happened before absence means anything: the failed response has
    // arrived, and the button can be pressed again. Checked earlier, the missing staff page would
    // only show that nothing had happened yet.
    await Promise.all([page.waitForResponse((r) => isSwitch(r.request())), prenota.click()]);
    await expect.poll(() => prenota.isEnabled()).toBe(true);
    await settled(page);
    // The whole page is searched here, not just the top one, so a staff page lying anywhere in the
    // stack would be noticed.
    expect(await page.getByText('da chi vuoi essere seguito').count()).toBe(0);
    await topPage(page).getByRole('heading', { name: OWN, level: 1 }).waitFor();

    fail = false;
    await prenota.click();
    await settled(page);
    await topPage(page).getByText('da chi vuoi essere seguito').waitFor();
  });

  it('says so when the first load fails, and keeps a loaded list when a later one fails', async () => {
    const page = await deviceOf(j, NOW, admin);
    // Kept in a constant because unroute below removes a handler by the same function it was
    // registered with.
    const isList = (url: URL) => url.pathname.endsWith('/v1/trelvo/all_negozi/');
    await page.route(isList, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await adminMenu(page);
    await openListPage(page);
    await topPage(page)
      .getByRole('alert')
      .getByText('Impossibile caricare i negozi, riprova più tardi.')
      .waitFor();
    await shot(page, 'shops-failed');

    await page.unroute(isList);
    // Closing the list and opening it again is what triggers another load, now with the route
    // gone.
    await topPage(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    await openListPage(page);
    await card(page, 'Salone Sforza').waitFor();

    // This time the connection is cut instead of answered with a 500. A 500 is still a completed
    // response, and only a request without one raises "requestfailed", which the test waits for
    // below.
    await page.route(isList, (route) => route.abort('connectionreset'));
    await topPage(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);
    await Promise.all([
      page.waitForEvent('requestfailed', (r) => isList(new URL(r.url()))),
      openListPage(page),
    ]);
    // The app has heard of the failure once its next task has run.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The reload has failed by now, so this card can only come from the list loaded before.
    await card(page, 'Salone Sforza').waitFor();
    expect(await topPage(page).getByRole('alert').count()).toBe(0);
  });
});
