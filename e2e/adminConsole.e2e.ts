// The admin console's way in and its first pages: the shop logo opens the dashboard only for an
// administrator; the dashboard's sections, the menu with every entry, the opening-hours submenu and the
// popular services page.
import { describe, expect, it } from 'vitest';
import {
  adminDevice,
  adminLogo,
  adminShot,
  dashboard,
  openAgenda,
  openConsole,
  topSheet,
} from './support/admin.ts';
import { grid, nextDay } from './support/agenda.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';
import { journey } from './support/harness.ts';
import { settled, top } from './support/pages.ts';
import { chartDrawn, chartLibraryAddress } from './support/chart.ts';
import { APP_NAME, asStoredUser, historyDepth, homeLoaded } from './support/shellPages.ts';

/**
 * No instant is passed here, so nothing below may count on a particular date or weekday.
 */
const j = journey();

/**
 * Compared as a whole with the labels on screen, so the order matters too: an entry added, dropped
 * or moved in the menu has to be changed here as well.
 */
const MENU_ENTRIES = [
  'Home',
  'Agenda',
  'Elenco servizi',
  'Elenco prodotti',
  'Servizi più acquistati',
  'Lista clienti',
  'Gallery',
  'News',
  'Punti vendita',
  'Staff',
  'Foto app',
  'Aperture / Chiusure / Orari',
];

describe('the way into the console', () => {
  it('is closed to a customer: the logo is a picture and a tap on it opens nothing', async () => {
    const { page } = await j.newDevice();
    await asStoredUser(page, j.appUrl);
    await homeLoaded(page);
    await settled(page);
    // A count is read at once and does not wait, so it means something only after home has loaded
    // and settled; earlier, a logo still to come would also give 0.
    expect(await adminLogo(page).count()).toBe(0);
    await top(page).getByRole('img', { name: APP_NAME }).click();
    // The next page the customer opens comes straight on top of home: the tap before it had opened nothing.
    await top(page).getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
    await top(page).getByRole('list', { name: 'Prodotti', exact: true }).waitFor();
    await settled(page);
    await historyDepth(page, 1);
    // Home and the product list make two pages. A page opened by the tap on the logo would lie
    // between them and make three.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await dashboard(page).count()).toBe(0);
  });

  it('opens the dashboard for an administrator, whose close icon leads back home', async () => {
    // A running clock: the chart's bars grow along the page's clock, and would stay at nought under a held one.
    const page = await adminDevice(j, { clock: 'running' });
    // Called before the console opens and left pending; its result is needed only further down,
    // when the drawn chart is checked.
    const library = chartLibraryAddress(page);
    await openConsole(page);
    await historyDepth(page, 1);
    // Despite its name this is the dashboard, which lies on top now, not the app's home page.
    const home = top(page);
    for (const section of [
      'Ultime prenotazioni',
      'Servizi più acquistati',
      'Clienti più attivi',
      'Clienti meno attivi',
    ])
      await home.getByRole('heading', { name: section }).waitFor();
    // The six months of the demo shop's revenue, drawn by the chart.
    const chart = home.getByRole('img', { name: /^Fatturato per periodo/ });
    // One "number: number" pair after a comma and exactly five more after semicolons make the six
    // months. Only whole numbers match, so an amount with decimals would fail.
    expect(await chart.getAttribute('aria-label')).toMatch(
      /^Fatturato per periodo(, \d+: \d+)(; \d+: \d+){5}$/,
    );
    expect(await home.getByRole('list', { name: 'Clienti più attivi' }).getByRole('listitem').count()).toBe(
      5,
    );
    expect(await home.getByRole('list', { name: 'Clienti meno attivi' }).getByRole('listitem').count()).toBe(
      5,
    );
    await chartDrawn(page, await library);
    await adminShot(page, 'dashboard');
    // The scrolling part lies inside ion-content, so its own method is called in the page. A
    // duration of 0 jumps without animation, and the picture is not taken halfway.
    await top(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await adminShot(page, 'dashboard-end');

    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await homeLoaded(page);
    // Back at depth 0, the dashboard has been taken off the history, not covered by a second home.
    await historyDepth(page, 0);
  });
});

describe('the menu', () => {
  it('greets an administrator whose device user has no name without a comma left hanging', async () => {
    const page = await adminDevice(j, { name: '' });
    await openConsole(page);
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page);
    await top(page).getByRole('navigation', { name: 'Menu amministratore' }).waitFor();
    // Reading the texts does not wait, hence the wait for the navigation above. Comparing the
    // whole array also proves there is a single main heading, and "Ciao, " would not pass for
    // "Ciao".
    expect(await top(page).getByRole('heading', { level: 1 }).allTextContents()).toEqual(['Ciao']);
  });

  it('greets the administrator, lists every entry and the version; "Home" returns to the dashboard', async () => {
    const page = await adminDevice(j);
    await openConsole(page);
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Ciao, Sara' }).waitFor();
    const menu = top(page).getByRole('navigation', { name: 'Menu amministratore' });
    // Only the last line of each card's text is the label: whatever a card shows above it is cut
    // off before the comparison.
    expect((await menu.locator('ion-card').allInnerTexts()).map((t) => t.split('\n').at(-1)?.trim())).toEqual(
      MENU_ENTRIES,
    );
    await top(page)
      .getByText(/^app version: \d+\.\d+\.\d+$/)
      .waitFor();
    await adminShot(page, 'menu');

    await menu.getByText('Home', { exact: true }).click();
    await dashboard(page).waitFor();
    // The same depth as right after opening the console: "Home" goes back to the dashboard and
    // does not stack another page on the menu.
    await historyDepth(page, 1);
  });

  it.each<[string, string]>([
    ['Gallery', 'Scatta foto'],
    ['News', 'Aggiungi news'],
  ])('"%s" opens its page, with the button that adds a picture or a news item', async (entry, add) => {
    const page = await adminDevice(j);
    await openConsole(page);
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page);
    // Without "exact" the text matches any label containing it, which works because no other menu
    // entry contains "Gallery" or "News".
    await top(page).getByRole('navigation', { name: 'Menu amministratore' }).getByText(entry).click();
    await top(page).getByRole('button', { name: add, exact: true }).waitFor();
    expect(await top(page).getByRole('banner').textContent()).toContain(entry);
  });

  it('opens the opening-hours submenu with its three entries, and "Servizi popolari"', async () => {
    const page = await adminDevice(j);
    await openConsole(page);
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page);
    // A locator is looked up again at each use, so this one still serves after the submenu has
    // been opened and closed.
    const menu = top(page).getByRole('navigation', { name: 'Menu amministratore' });
    await menu.getByText('Aperture / Chiusure / Orari').click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Aperture / Chiusure / Orari' }).waitFor();
    const entries = top(page).getByRole('navigation', { name: 'Orari' }).locator('ion-card');
    expect((await entries.allInnerTexts()).map((t) => t.trim())).toEqual([
      'Orari settimanali',
      'Aperture speciali',
      'Chiusure speciali',
    ]);
    await adminShot(page, 'menu-orari');
    // Closing the submenu uncovers the menu, where the next entry is tapped.
    await top(page).getByRole('button', { name: 'Chiudi' }).click();
    await settled(page);

    await menu.getByText('Servizi più acquistati').click();
    await settled(page);
    await top(page).getByRole('heading', { name: 'Servizi popolari' }).waitFor();
    const services = top(page).getByRole('list', { name: 'Servizi' }).getByRole('button');
    // The count below does not wait, so the first service has to be there before it is read.
    await services.first().waitFor();
    expect(await services.count()).toBeGreaterThan(3);
    await adminShot(page, 'servizi-popolari');
  });
});

describe('names of the controls', () => {
  it('gives every button, field, picture and sheet of the console a name', async () => {
    const page = await adminDevice(j);
    await openConsole(page);
    // Checked again at every stage, because each check sees only what is on screen at that moment.
    await expectNoSeriousA11y(page);
    await openAgenda(page);
    await expectNoSeriousA11y(page);
    // On to a day with a free time (the shop may be closed today).
    const free = grid(page).getByRole('button', { name: /^Libero alle / });
    // The day shown is checked before each step, so the loop stops at the first one with a free
    // time and moves on by seven days at most. If none turns up, the click below fails by timeout.
    for (let i = 0; i < 7 && (await free.count()) === 0; i += 1) await nextDay(page);
    await grid(page)
      .getByRole('button', { name: /^Libero alle / })
      .first()
      .click();
    await top(page).getByRole('heading', { name: 'Nuovo appuntamento' }).waitFor();
    await settled(page);
    await expectNoSeriousA11y(page);
    // Tied to the start of the name, so that the "Nuovo cliente" button does not match, while a
    // field whose name goes on after "Cliente" still does.
    await top(page)
      .getByRole('button', { name: /^Cliente/ })
      .click();
    await topSheet(page).getByRole('list', { name: 'Cliente' }).waitFor();
    await expectNoSeriousA11y(page);
  });
});
