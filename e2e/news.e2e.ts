// News in the browser: the current items on the home page and on the news page, one item in its sheet, and
// an administrator deleting one from there.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { localText } from '../server/src/db/time.ts';
import { openHomeAs, settled, shot, withBackendDb } from './support/customerArea.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';

/**
 * Both tests share this journey and its backend database, so rows added by the first are still
 * there when the second starts.
 */
const j = journey();

/**
 * The order matters: the list on the page is compared with this array as it stands, and the
 * deletion test expects its first two entries to remain.
 */
const CURRENT = [
  'Nuovi orari del sabato',
  'Sconto del 10% sui prodotti per la barba',
  'Serata barba e whisky',
];
const PAST = ['Il salone compie 10 anni', 'Benvenuto Davide'];

/** A news item dated `minutesFromNow` from the journey's pinned now, which the page's clock shares. */
function addNews(title: string, minutesFromNow: number): void {
  withBackendDb(j, (db) =>
    db
      .prepare("INSERT INTO news (news_date, title, long_text, img) VALUES (?, ?, 'Testo lungo.', '')")
      .run(localText(new Date(j.config().now().getTime() + minutesFromNow * 60_000)), title),
  );
}

const newsList = (page: Page) => page.getByRole('list', { name: 'Elenco news' });
/**
 * Reads the titles in one go without waiting for the list, so callers wait for it first. The title
 * is taken by position, the third div in the card. A card without one gives '' and shows up as a
 * mismatch instead of an exception.
 */
const listedTitles = (page: Page) =>
  newsList(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((li) => li.querySelector('button > div > div:nth-of-type(3)')?.textContent ?? ''),
    );
const sheet = (page: Page) => page.locator('ion-modal');

/**
 * Needs a page that shows the main menu, and returns once the list is there and the page has
 * settled, so listedTitles can be read directly afterwards.
 */
async function openNewsPage(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Menu principale' })
    .getByRole('button', { name: 'News' })
    .click();
  await newsList(page).waitFor();
  await settled(page);
}

describe('news for customers', () => {
  it('lists the current news on home and on the news page, past ones not; a card opens the whole text', async () => {
    // Both rows go in before the device starts, so the first load can already tell them apart by
    // date. The future one has to stay current for the whole test, hence the wide margin.
    addNews("Tra un quarto d'ora", 15);
    addNews('Un minuto fa', -1);
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');

    // Home: the carousel of the current news opens the sheet of the news tapped.
    const carousel = page.getByRole('region', { name: 'News in evidenza' });
    await carousel
      .getByRole('button', { name: /Serata barba e whisky/ })
      .first()
      .click();
    await sheet(page).getByText('Una sera in salone tra rasature tradizionali', { exact: false }).waitFor();
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
    // The sheet leaves the page a little after the click, so its absence is polled. A leftover one
    // would make the next sheet lookup match two modals.
    await expect.poll(() => sheet(page).count()).toBe(0);

    await page.getByRole('button', { name: 'vedi tutto: News' }).click();
    await newsList(page).waitFor();
    await settled(page);
    await shot(page, 'news-screen');
    await expectNoSeriousA11y(page);
    // Newest date first, as the backend sends them; the item a minute past is no longer current.
    expect(await listedTitles(page)).toEqual([...CURRENT, "Tra un quarto d'ora"]);
    // count() does not wait. Zero means something here only because the list has already been
    // loaded and compared.
    for (const title of [...PAST, 'Un minuto fa']) expect(await page.getByText(title).count()).toBe(0);

    await newsList(page)
      .getByRole('button', { name: /Sconto del 10%/ })
      .click();
    const long = sheet(page).getByText('Fino a fine mese tutti gli oli, i balsami e le cere', {
      exact: false,
    });
    await long.waitFor();
    expect(await sheet(page).getByRole('heading', { name: 'News' }).isVisible()).toBe(true);
    // Over the whole screen: no strip of the page above it, no drag bar.
    await expect
      .poll(() => sheet(page).locator('.modal-wrapper').boundingBox())
      .toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await sheet(page).locator('.modal-handle').count()).toBe(0);
    await shot(page, 'news-sheet');
    await expectNoSeriousA11y(page);
    // Checked after the text has appeared, so a missing button cannot be a sheet that is still
    // filling.
    expect(await sheet(page).getByRole('button', { name: 'Elimina' }).count()).toBe(0);
    await sheet(page).getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await listedTitles(page)).toHaveLength(4);
  });
});

describe('news for administrators', () => {
  it('deletes an item from its sheet: the sheet closes and the lists lose it; a refused deletion keeps the sheet', async () => {
    await j.resetBackend();
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'admin');
    await openNewsPage(page);
    expect(await listedTitles(page)).toEqual(CURRENT);

    await newsList(page)
      .getByRole('button', { name: /Serata barba e whisky/ })
      .click();
    const remove = sheet(page).getByRole('button', { name: 'Elimina' });
    await remove.waitFor();
    await shot(page, 'news-sheet-admin');
    await expectNoSeriousA11y(page);
    await remove.click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    await expect.poll(() => listedTitles(page)).toEqual(CURRENT.slice(0, 2));
    expect(
      withBackendDb(j, (db) =>
        db.prepare("SELECT COUNT(*) AS n FROM news WHERE title = 'Serata barba e whisky'").get(),
      ),
    ).toEqual({ n: 0 });

    // Someone else deletes the next item first: the backend refuses, and the sheet stays as it was.
    await newsList(page)
      .getByRole('button', { name: /Nuovi orari del sabato/ })
      .click();
    await remove.waitFor();
    withBackendDb(j, (db) => db.prepare("DELETE FROM news WHERE title = 'Nuovi orari del sabato'").run());
    const refused = page.waitForResponse((r) => r.url().endsWith('/delete_news'));
    await remove.click();
    await refused;
    await expect.poll(() => remove.isEnabled()).toBe(true);
    expect(
      await sheet(page).getByText('Dal prossimo mese il sabato siamo aperti', { exact: false }).isVisible(),
    ).toBe(true);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
