// The home carousel in the browser: it moves on by itself from the start, holds still while a finger is on
// it, and stops while another page covers home, going on again when home is back on top.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openHomeAs, settled } from './support/customerArea.ts';
import { journey } from './support/harness.ts';

const j = journey();

/** Longer than one advance (3 s) with room to spare: a carousel that moves has moved by then. */
const MORE_THAN_AN_ADVANCE = 4500;

interface CarouselState {
  index: number;
  running: boolean;
}

/** The first home page's carousel: the picture in the middle and whether it is set to move on. */
function carousel(page: Page): Promise<CarouselState> {
  return page.evaluate(() => {
    const el = document.querySelector('.home-carousel') as
      (Element & { swiper?: { realIndex: number; autoplay: { running: boolean } } }) | null;
    if (!el?.swiper) throw new Error('no carousel');
    return { index: el.swiper.realIndex, running: el.swiper.autoplay.running };
  });
}

const index = async (page: Page) => (await carousel(page)).index;

/** Waits for the carousel to leave the picture it shows now. */
async function movesOn(page: Page): Promise<void> {
  const from = await index(page);
  await expect.poll(() => index(page), { timeout: 8000, interval: 200 }).not.toBe(from);
}

describe('the home carousel', () => {
  it('moves on by itself from the start, untouched, and round again', async () => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    await settled(page);
    expect(await index(page)).toBe(0);
    await movesOn(page);
    expect(await index(page)).toBe(1);
    await movesOn(page);
    await movesOn(page);
    expect(await index(page)).toBe(0);
  });

  it('holds still while touched and moves on again once let go', async () => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    await settled(page);
    await movesOn(page);
    const box = await page.locator('.home-carousel').boundingBox();
    if (!box) throw new Error('no carousel on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const held = await index(page);
    await page.waitForTimeout(MORE_THAN_AN_ADVANCE);
    expect(await index(page)).toBe(held);
    await page.mouse.up();
    await movesOn(page);
  });

  it('stops while another page covers home and goes on when home is back on top', async () => {
    const { page } = await j.newDevice();
    await openHomeAs(j, page, 'guest');
    await settled(page);
    await movesOn(page);
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'News' })
      .click();
    await page.getByRole('heading', { name: 'News', level: 1 }).waitFor();
    await settled(page);
    const covered = await carousel(page);
    expect(covered.running).toBe(false);
    await page.waitForTimeout(MORE_THAN_AN_ADVANCE);
    expect(await carousel(page)).toEqual(covered);

    await page.goBack();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await settled(page);
    expect((await carousel(page)).running).toBe(true);
    await movesOn(page);
  });
});
