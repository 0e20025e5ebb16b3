// The demo shop's pictures as a new user meets them: every picture a screen shows (an <img> or a CSS
// background from the backend's media) loads, and is the drawing of that name at the size it was drawn, on
// home, the staff choice, the gallery, the news, the product catalogue and the console's registers.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOW } from '../server/test/backendFixture.ts';
import { DEMO_PICTURES } from '../scripts/demoPictures/all.ts';
import { thumbOf } from '../scripts/demoPictures/render.ts';
import { listShown, openRegister } from './support/adminRegisters.ts';
import { deviceOf } from './support/bookingJourney.ts';
import { shot } from './support/customerArea.ts';
import { journey } from './support/harness.ts';
import { scrollToEnd, settled, top } from './support/pages.ts';

const j = journey({ now: () => NOW });

/** Each drawn picture and reduced copy, by media path ("staff/thumb_1.png"), with its size. */
const DRAWN = new Map(
  DEMO_PICTURES.flatMap((p) => [
    [p.path, `${p.size[0]}x${p.size[1]}`],
    [thumbOf(p.path), `${p.thumb[0]}x${p.thumb[1]}`],
  ]),
);

interface Shown {
  path: string;
  size: string;
}

/**
 * The media pictures of the page on top, as `path` and loaded `size`, once every one of them has loaded
 * (a picture that cannot be loaded fails here) and the page's own <img> elements have drawn it.
 */
async function picturesShown(page: Page): Promise<Shown[]> {
  const root = top(page);
  const shown = await root.evaluate(async (el) => {
    const urls = new Set<string>();
    for (const node of el.querySelectorAll('*')) {
      if (node instanceof HTMLImageElement) urls.add(node.currentSrc || node.src);
      const background = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
      if (background !== undefined) urls.add(new URL(background, document.baseURI).href);
    }
    const media = [...urls].filter((u) => new URL(u).pathname.startsWith('/media/'));
    return Promise.all(
      media.map(async (url) => {
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        return {
          path: new URL(url).pathname.slice('/media/'.length),
          size: `${picture.naturalWidth}x${picture.naturalHeight}`,
        };
      }),
    );
  });
  await root.evaluate((el) =>
    Promise.all(
      [...el.querySelectorAll('img')].map((i) => (i.complete ? null : i.decode().catch(() => null))),
    ),
  );
  return shown.sort((a, b) => a.path.localeCompare(b.path));
}

/** Checks that every picture on top is a drawing at its size, from each of `folders`, and takes the shot. */
async function expectDrawings(page: Page, name: string, folders: string[]): Promise<void> {
  await settled(page);
  const shown = await picturesShown(page);
  expect(shown.map((s) => ({ path: s.path, size: DRAWN.get(s.path) }))).toEqual(shown);
  expect([...new Set(shown.map((s) => s.path.split('/')[0]))].sort()).toEqual([...folders].sort());
  await shot(page, `demo-${name}`);
}

const customer = () => deviceOf(j, NOW, { name: 'Giorgio', lastName: 'Conti', mobile: '3401234567' });

const mainMenu = async (page: Page, entry: string) => {
  await page
    .getByRole('navigation', { name: 'Menu principale' })
    .getByRole('button', { name: entry })
    .click();
  await page.getByRole('heading', { name: entry, level: 1 }).waitFor();
  await settled(page);
};

describe('the demo pictures', () => {
  it('show on the customer screens: home, the staff choice, the gallery, the news and the catalogue', async () => {
    const page = await customer();
    await expectDrawings(page, 'home', ['home', 'gallery', 'news', 'products']);
    await scrollToEnd(page);
    await shot(page, 'demo-home-rows');

    await page.getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
    await page.getByRole('list', { name: 'Prodotti', exact: true }).waitFor();
    await settled(page);
    await expectDrawings(page, 'products', ['products']);
    await top(page).getByRole('button', { name: 'Chiudi' }).first().click();
    await settled(page);

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await top(page).getByRole('button', { name: 'Marco', exact: true }).waitFor();
    await settled(page);
    await expectDrawings(page, 'staff', ['staff']);
    await page.goBack();
    await settled(page);

    await mainMenu(page, 'Gallery');
    await expectDrawings(page, 'gallery', ['gallery']);
    await mainMenu(page, 'News');
    await expectDrawings(page, 'news', ['news']);
  });

  it.each([
    ['Staff', 'Staff', 'staff-register', ['staff']],
    ['Elenco servizi', 'Servizi', 'services-register', ['services']],
    ['Elenco prodotti', 'Prodotti', 'products-register', ['products']],
    ['Lista clienti', 'Clienti', 'customers-register', ['customers']],
  ])('show in the console register "%s"', async (entry, list, name, folders) => {
    const page = await openRegister(j, entry, { now: NOW });
    await listShown(page, list);
    await expectDrawings(page, name, folders);
  });

  it('show on a service sheet of the console', async () => {
    const page = await openRegister(j, 'Elenco servizi', { now: NOW });
    await listShown(page, 'Servizi');
    await top(page).getByRole('button', { name: 'Servizio Taglio uomo' }).click();
    await top(page).getByRole('heading', { name: 'Scheda servizio' }).waitFor();
    await settled(page);
    await expectDrawings(page, 'service-sheet', ['services']);
  });
});
