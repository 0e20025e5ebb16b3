// The gallery in the browser: the grid, the viewer opened on the tapped picture at full size and swiped to
// the next, and an administrator deleting a picture with a long press.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { openHomeAs, settled, shot, withBackendDb } from './support/customerArea.ts';
import { shownPages } from './support/shellPages.ts';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y } from './support/a11y.ts';

const j = journey();
/**
 * The count is used for the grid, for labels such as "Foto 2 di 8" and for the database check, so
 * it must equal the number of pictures the backend starts with.
 */
const PICTURES = 8;

const grid = (page: Page) => page.getByRole('list', { name: 'Griglia della gallery' });
/**
 * Reads the src attribute as written, in grid order, so index 0 belongs to "Foto 1". evaluateAll
 * doesn't wait for images, so the grid has to be filled first, as openGallery ensures.
 */
const gridSources = (page: Page) =>
  grid(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''));
const dialog = (page: Page) => page.locator('ion-alert');

async function openGallery(page: Page): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Menu principale' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await page.getByRole('heading', { name: 'Gallery', level: 1 }).waitFor();
  await settled(page);
  // The heading can be there before the items, so the count is polled. Callers may rely on a full
  // grid once this returns.
  await expect.poll(() => grid(page).getByRole('listitem').count()).toBe(PICTURES);
}

/** Whether the element's middle lies inside the phone's screen. */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  // Only the horizontal position counts, against a width of 390. A slide at x 0 and 390 wide has
  // its middle at 195 and is on screen; the next one, at x 390, has it at 585 and is not. An
  // element without a box gives -1, hence false.
  const middle = box ? box.x + box.width / 2 : -1;
  return middle > 0 && middle < 390;
}

/** Longer than a press must last to be a long press (0.6 s). */
const LONG_PRESS_MS = 900;

/**
 * Holds the pointer on `target` while the phone's clock (a running one) moves on by `ms`, runs `meanwhile`,
 * then lets go. The press counts its time with the phone's timers: once the clock has moved on, every timer
 * due by then has run, whatever the machine's load.
 */
async function hold(
  page: Page,
  target: Locator,
  ms: number,
  meanwhile: () => Promise<void> = async () => undefined,
) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await meanwhile();
  await page.mouse.up();
}

describe('gallery for customers', () => {
  it('opens the viewer on the tapped picture at full size and swipes to the next one', async () => {
    const { page } = await j.newDevice({ clock: 'running' });
    await openHomeAs(j, page, 'guest');
    await openGallery(page);
    await shot(page, 'gallery-grid');
    await expectNoSeriousA11y(page);
    const thumbs = await gridSources(page);
    for (const src of thumbs) expect(src).toMatch(/\/thumb_[^/]+$/);

    // A customer's long press does nothing: it asks nothing, and letting go is not a tap either.
    const position = page.getByRole('status').filter({ hasText: /^Foto \d+ di \d+$/ });
    const second = grid(page).getByRole('button', { name: 'Apri la foto 2' });
    const pages = page.locator('ion-nav > .ion-page');
    const below = await pages.count();
    await hold(page, second, LONG_PRESS_MS, async () => {
      expect(await dialog(page).count()).toBe(0);
    });
    expect(await dialog(page).count()).toBe(0);
    expect(await position.count()).toBe(0);
    await expect.poll(() => shownPages(page)).toBe(1);
    expect(await grid(page).isVisible()).toBe(true);

    // A tap opens the viewer, once its code has come (a chunk of its own). A release taken as a tap would
    // have asked for that code first and opened a viewer of its own with it, and a question would be up by
    // now: there is one page more than before the press, and no question.
    await second.click();
    await expect.poll(() => position.textContent()).toBe(`Foto 2 di ${PICTURES}`);
    expect(await pages.count()).toBe(below + 1);
    expect(await dialog(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Indietro' }).click();
    await settled(page);

    await grid(page).getByRole('button', { name: 'Apri la foto 3' }).click();
    await expect.poll(() => position.textContent()).toBe(`Foto 3 di ${PICTURES}`);
    const third = page.getByRole('img', { name: `Foto 3 di ${PICTURES}` });
    expect(await third.getAttribute('src')).toBe(thumbs[2]!.replace('thumb_', ''));
    await expect.poll(() => onScreen(third)).toBe(true);
    await expect.poll(() => third.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await settled(page);
    await shot(page, 'gallery-viewer');
    await expectNoSeriousA11y(page);

    const pager = page.locator('.swiper').last();
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => position.textContent()).toBe(`Foto 4 di ${PICTURES}`);
    const fourth = page.getByRole('img', { name: `Foto 4 di ${PICTURES}` });
    expect(await fourth.getAttribute('src')).toBe(thumbs[3]!.replace('thumb_', ''));
    await expect.poll(() => onScreen(fourth)).toBe(true);
    expect(await onScreen(third)).toBe(false);

    // The grid's page first: right after the tap the viewer is still the one page showing.
    await page.getByRole('button', { name: 'Indietro' }).click();
    await grid(page).waitFor();
    await settled(page);
    expect(await grid(page).getByRole('listitem').count()).toBe(PICTURES);
  });
});

describe('a gallery that cannot be loaded', () => {
  const faults: [string, (route: Route) => Promise<void>][] = [
    ['a server error', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['a dropped connection', (route) => route.abort('connectionreset')],
  ];
  it.each(faults)('after %s says so and keeps the pictures it had', async (name, fault) => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    // The fault is set after home has opened and before the gallery does, so it only hits loads
    // from here on and leaves alone whatever was loaded earlier.
    await page.route((url) => url.pathname.endsWith('/v1/trelvo/gallery_image/'), fault);
    await openGallery(page);
    await page
      .getByRole('alert')
      .filter({ hasText: 'Impossibile caricare la galleria, riprova più tardi.' })
      .waitFor();
    // Counted again after the alert, because a failure that emptied the grid would show only then.
    expect(await grid(page).getByRole('listitem').count()).toBe(PICTURES);
    if (name === 'a server error') await shot(page, 'gallery-load-failed');
  });
});

describe('gallery for administrators', () => {
  it('a long press offers to delete the picture: "No" keeps it, "Sì" removes it from the grid', async () => {
    await j.resetBackend();
    const { page } = await j.newDevice({ clock: 'running' });
    await openHomeAs(j, page, 'admin');
    await openGallery(page);
    const before = await gridSources(page);
    const second = grid(page).getByRole('button', { name: 'Apri la foto 2' });

    await hold(page, second, LONG_PRESS_MS);
    await dialog(page).getByText("Eliminare l' immagine?").waitFor();
    await shot(page, 'gallery-delete-question');
    await expectNoSeriousA11y(page);
    await dialog(page).getByRole('button', { name: 'No' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await gridSources(page)).toEqual(before);
    // The press did not open the viewer as well.
    expect(await page.getByRole('button', { name: 'Indietro' }).isVisible()).toBe(false);

    await hold(page, second, LONG_PRESS_MS);
    await dialog(page).getByRole('button', { name: 'Sì', exact: true }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => gridSources(page)).toEqual(before.filter((_, i) => i !== 1));
    expect(withBackendDb(j, (db) => db.prepare('SELECT COUNT(*) AS n FROM gallery_images').get())).toEqual({
      n: PICTURES - 1,
    });
  });
});
