// The pictures of the shop in the browser: a product photo is fitted to its square from the left and shown on
// the product's card; a gallery picture is added and deleted; home picture 2 is replaced in the carousel; a
// news item with its picture is published for customers; hostile uploads are refused. The processing runs
// in the picture worker, off the page's thread.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminShot } from './support/admin.ts';
import { openMenu, tapMenuEntry, listShown } from './support/adminRegisters.ts';
import { backendRows } from './support/bookingJourney.ts';
import { openHomeAs } from './support/customerArea.ts';
import { journey } from './support/harness.ts';
import { backOnePage, calendarStill, closeDialog, field, nextMonth, settled, top } from './support/pages.ts';
import { bandedPicture, chooseFile, coloursAt, jpegSize } from './support/pictures.ts';

/**
 * No fixed time is passed here, so the news test picks its date relative to the current month
 * instead of writing one out.
 */
const j = journey();

/**
 * The configuration is read at each call, inside the tests, and not while the module loads.
 */
const media = (path: string) => join(j.config().dataDir, 'media', path);

/** In the open picker: a picture from the library, processed, then "Salva foto"; back on the caller. */
async function pickAndSave(page: Page, title: string, width: number, height: number, name = 'foto.jpg') {
  await top(page).getByRole('heading', { name: title }).waitFor();
  // The page under the picker stays on screen while the picker slides in.
  await settled(page);
  const photo = await bandedPicture(page, width, height, name);
  await chooseFile(page, top(page).getByRole('button', { name: 'Dalla galleria', exact: true }), photo);
  // "Salva foto" is pressed only once the chosen picture is on show in the picker.
  await top(page).getByTestId('picked-picture').waitFor();
  // The last word of the title names the screenshot: "Aggiungi foto per prodotto" gives
  // "picker-prodotto", so the callers do not overwrite each other's.
  await adminShot(page, `picker-${title.split(' ').pop() ?? ''}`);
  await top(page).getByRole('button', { name: 'Salva foto' }).click();
  // Waiting for the title to leave the page proves that the picker has closed; the caller's next
  // locators then meet its own page.
  await top(page).getByRole('heading', { name: title }).waitFor({ state: 'detached' });
  await settled(page);
}

/** The names of the workers the page starts from now on. */
function workersOf(page: Page): string[] {
  // The array is returned at once and filled later by the event. Workers already running are not
  // reported, so this must be called before the step that starts one.
  const seen: string[] = [];
  page.on('worker', (w) => seen.push(w.url()));
  return seen;
}

describe('a product photo', () => {
  it('4000 × 3000 is stored as 1000 × 1000 with its left part, named after the id, and shown on the card', async () => {
    // The id is looked up by name because the stored file, its thumbnail and the column are all
    // checked against it.
    const id = backendRows<{ id: number }>(j, "SELECT id FROM products WHERE name = 'Cera opaca'")[0]?.id;
    const page = await openMenu(j);
    await tapMenuEntry(page, 'Elenco prodotti');
    await listShown(page, 'Prodotti');
    await top(page).getByRole('button', { name: 'Prodotto Cera opaca' }).click();
    await top(page).getByRole('heading', { name: 'Scheda prodotto' }).waitFor();
    // Listening begins before the picker opens, so that a worker started on opening is caught as
    // well.
    const workers = workersOf(page);
    await top(page).getByRole('button', { name: 'Aggiungi foto' }).click();
    await pickAndSave(page, 'Aggiungi foto per prodotto', 4000, 3000);

    // Decoding and scaling ran in the picture worker, not on the page's thread.
    expect(workers.some((u) => /imgWorker/.test(u))).toBe(true);
    // The column holds the path relative to the media directory, which is also the path under
    // /media/ in the address below.
    expect(backendRows(j, 'SELECT img FROM products WHERE id = ?', id)).toEqual([
      { img: `products/${id}.jpg` },
    ]);
    const stored = readFileSync(media(`products/${id}.jpg`));
    expect(jpegSize(stored)).toEqual({ width: 1000, height: 1000 });
    // Scaled to 1333 × 1000 (bands of 444 px) and cut from the left: red to 444, green to 889, then blue. A
    // centred cut (from x = 166) would show green at 400 and blue from 722.
    const served = `${j.config().host}:${j.config().port}`;
    const address = `http://${served}/media/products/${id}.jpg`;
    // The points keep about 39 px or more from the edges of the bands (850 against 889), so
    // colours blurred by JPEG compression at an edge cannot change the result.
    expect(
      await coloursAt(page, address, [
        [10, 500],
        [400, 500],
        [500, 500],
        [850, 500],
        [950, 500],
      ]),
    ).toEqual(['red', 'red', 'green', 'green', 'blue']);

    await top(page).getByRole('heading', { name: 'Scheda prodotto' }).waitFor();
    await page.goBack();
    await listShown(page, 'Prodotti');
    const card = top(page).getByRole('button', { name: 'Prodotto Cera opaca' });
    // The card shows the thumb_ file, not the full picture read above. The digits after "?x="
    // vary, so only their presence is checked, and the poll allows for the card being redrawn
    // after the list appears.
    await expect
      .poll(() => card.locator('img').getAttribute('src'))
      .toMatch(new RegExp(`/media/products/thumb_${id}\\.jpg\\?x=\\d+$`));
  });
});

/**
 * Addresses in the order of the grid. A picture without one counts as an empty string, so the
 * length still matches the number of pictures. Reading does not wait for pictures to arrive, hence
 * the polls around it.
 */
const gridSources = (page: Page) =>
  top(page)
    .getByRole('list', { name: 'Griglia della gallery' })
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));

describe('the gallery', () => {
  it('a picture uploaded appears first in the grid; a long press and "Sì" delete it', async () => {
    const page = await openMenu(j);
    await tapMenuEntry(page, 'Gallery');
    await top(page).getByRole('list', { name: 'Griglia della gallery' }).waitFor();
    const before = await gridSources(page);
    await adminShot(page, 'gallery-admin');
    await top(page).getByRole('button', { name: 'Scatta foto' }).click();
    await pickAndSave(page, 'Aggiungi foto per galleria', 1600, 1200, 'spiaggia.png');
    await expect.poll(() => gridSources(page).then((s) => s.length)).toBe(before.length + 1);
    const [added] = await gridSources(page);
    expect(added).toMatch(/\/media\/gallery\/thumb_spiaggia\.png$/);

    const first = top(page).getByRole('button', { name: 'Apri la foto 1' });
    const box = await first.boundingBox();
    if (!box) throw new Error('no picture to press');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the picture offers its deletion; only then let go.
    await page.mouse.down();
    const yes = page.locator('ion-alert').getByRole('button', { name: 'Sì', exact: true });
    await yes.waitFor();
    await page.mouse.up();
    await yes.click();
    await expect.poll(() => gridSources(page)).toEqual(before);
    expect(readdirSync(media('gallery'))).not.toContain('spiaggia.png');
  });
});

describe('the home pictures', () => {
  it('home picture 2 replaced: the carousel shows the new picture', async () => {
    const page = await openMenu(j);
    await tapMenuEntry(page, 'Foto app');
    await top(page).getByRole('heading', { name: 'Foto app' }).waitFor();
    await adminShot(page, 'home-pictures');
    await top(page).getByRole('button', { name: 'Immagine 2: cambia la foto' }).click();
    await pickAndSave(page, 'Aggiungi foto per home', 3000, 2000);
    // The size belongs to the home picture and not to the upload: a 3000 × 2000 source comes out
    // as 2000 × 1700, which is a different shape.
    expect(jpegSize(readFileSync(media('home/i2.jpg')))).toEqual({ width: 2000, height: 1700 });
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: 'Immagine 2: cambia la foto' })
          .locator('img')
          .getAttribute('src'),
      )
      .toMatch(/\/media\/home\/i2\.jpg\?x=\d+$/);

    // The picker has already closed itself; three steps back lead from "Foto app" to the page with
    // the carousel.
    for (let i = 0; i < 3; i++) await backOnePage(page);
    // The same address as before: a fresh stamp, or the carousel would show the copy it had loaded.
    const carousel = top(page).locator('[aria-label="Foto del negozio"] img');
    // One slide with the stamped address is enough; its position among the slides is not checked.
    await expect
      .poll(() => carousel.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? '')))
      .toContainEqual(expect.stringMatching(/\/media\/home\/i2\.jpg\?x=\d+$/));
  });
});

describe('news', () => {
  it('without a picture: "Inserisci un immagine"; with title, text, picture and a future date: customers see it', async () => {
    const page = await openMenu(j);
    await tapMenuEntry(page, 'News');
    await top(page).getByRole('list', { name: 'Elenco news' }).waitFor();
    await adminShot(page, 'news-admin');
    await top(page).getByRole('button', { name: 'Aggiungi news' }).click();
    await top(page).getByRole('heading', { name: 'Aggiungi News' }).waitFor();
    await settled(page);
    // The "&" is there to come through unchanged: the title is matched as typed in the database
    // and again on the customer's page.
    await field(page, 'Titolo').fill('Serata barba & baffi');
    await field(page, 'Testo della news').fill('Venerdì sera aperti fino alle 23, con un brindisi.');
    await top(page)
      .getByRole('button', { name: /^Salva/ })
      .click();
    // Title and text are not filled in again after this dialog or after the picker, so the save
    // that succeeds later also proves that the page kept them.
    await closeDialog(page, 'Inserisci un immagine');

    await top(page).getByRole('button', { name: "Seleziona un'immagine dalla galleria" }).click();
    await pickAndSave(page, 'Aggiungi foto per news', 3000, 4000);
    // A blob: address exists only inside the browser page: the preview shows the local picture,
    // not one fetched from the server.
    await expect.poll(() => top(page).getByTestId('news-picture').getAttribute('src')).toMatch(/^blob:/);

    // A day of next month: always in the future.
    await top(page).getByRole('button', { name: 'Cambia la data di pubblicazione' }).click();
    const picker = page.locator('ion-datetime');
    // The calendar has to be at rest before the month is changed, and the day is looked up only in
    // the month then on show. Day 15 exists in every month.
    await calendarStill(page);
    await nextMonth(page);
    // The month on show is the only one not hidden from a screen reader.
    await picker.locator('.calendar-month:not([aria-hidden]) button.calendar-day[data-day="15"]').click();
    await picker.getByRole('button', { name: 'Fatto' }).click();
    await expect.poll(() => top(page).getByTestId('news-date').textContent()).toMatch(/ 15 /);
    await adminShot(page, 'news-creator');

    await top(page)
      .getByRole('button', { name: /^Salva/ })
      .click();
    // The creator leaves the page once the save is through; only then are the row and the file
    // read.
    await top(page).getByRole('heading', { name: 'Aggiungi News' }).waitFor({ state: 'detached' });
    const [item] = backendRows<{ news_date: string; img: string }>(
      j,
      "SELECT news_date, img FROM news WHERE title = 'Serata barba & baffi'",
    );
    // The month depends on the day the test runs, so only the day and the midnight time are
    // compared.
    expect(item?.news_date).toMatch(/-15 00:00:00$/);
    // An upright 3000 × 4000 source becomes a 1000 × 500 strip, so the shape is set by the news
    // item.
    expect(jpegSize(readFileSync(media(item?.img ?? '')))).toEqual({ width: 1000, height: 500 });

    const { page: customer } = await j.newDevice();
    await openHomeAs(j, customer, 'customer');
    await customer
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'News' })
      .click();
    // The item is dated next month and is on the customer's list already: a date ahead does not
    // hold it back.
    await customer.getByRole('list', { name: 'Elenco news' }).getByText('Serata barba & baffi').waitFor();
  });
});

describe('hostile uploads', () => {
  it('a "../../x" name, a text file renamed .jpg and an empty file are refused; nothing lands outside', async () => {
    const page = await openMenu(j);
    // Where a name that climbs out of the gallery lands: the backend's own folders, which nothing else touches,
    // and the temporary folder above them, shared with other runs that come and go: there a stray is told by
    // the names sent.
    const sent = ['x', 'x.jpg', 'nota.jpg', 'vuota.jpg'];
    const around = () => ({
      own: [j.config().dataDir, media('')].map((d) => readdirSync(d).sort()),
      shared: readdirSync(dirname(j.config().dataDir)).filter((n) => sent.includes(n)),
    });
    const before = around();
    const gallery = () => readdirSync(media('gallery')).sort();
    const galleryBefore = gallery();
    const statuses = await page.evaluate(
      async ({ base, key, token }) => {
        const send = async (name: string, bytes: number[]) => {
          const form = new FormData();
          form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
          form.append('type', 'gallery');
          form.append('image_name', name);
          form.append('appKey', key);
          const r = await fetch(`${base}v1/trelvo/upload_image`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}` },
            body: form,
          });
          return r.status;
        };
        const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
        return [
          await send('../../x', jpeg),
          await send('../../x.jpg', jpeg),
          await send('nota.jpg', [...new TextEncoder().encode('solo testo')]),
          await send('vuota.jpg', []),
        ];
      },
      {
        base: `http://127.0.0.1:${j.config().port}/`,
        key: j.config().appKey,
        token: j.config().bearerToken,
      },
    );
    expect(statuses).toEqual([400, 400, 415, 400]);
    expect(around()).toEqual(before);
    expect(gallery()).toEqual(galleryBefore);
  });
});
