// The home carousel in the browser: it moves on by itself from the start, holds still while a finger is on
// it, and stops while another page covers home, going on again when home is back on top. The carousel counts
// its three seconds with the phone's timers, so the phone's clock runs and the journey moves it on, past an
// advance, instead of waiting for the machine's time to pass.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openHomeAs, settled } from './support/customerArea.ts';
import { journey } from './support/harness.ts';

const j = journey();

/** Longer than one advance (3 s) with room to spare: a carousel that moves has moved by then. */
const MORE_THAN_AN_ADVANCE = 4500;
/**
 * The clock moves on in steps this long while a journey waits for the next picture, so that it stops just
 * past the advance it waits for and well before the next one.
 */
const STEP = 250;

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

/** Whether a picture is still sliding into the middle. */
const sliding = (page: Page) =>
  page.evaluate(() => {
    const el = document.querySelector('.home-carousel') as
      (Element & { swiper?: { animating: boolean } }) | null;
    if (!el?.swiper) throw new Error('no carousel');
    return el.swiper.animating;
  });

/** A phone with its clock going on from the journey's now, on the home page as a guest. */
async function homeWithRunningClock(): Promise<Page> {
  const { page } = await j.newDevice({ clock: 'running' });
  await openHomeAs(j, page, 'guest');
  await settled(page);
  return page;
}

/**
 * Moves the phone's clock on until the carousel leaves the picture it shows now, which it does within more
 * than an advance, then waits for the new picture to have slid in: the slide runs in the machine's time, and
 * the carousel takes no step while one is under way.
 */
async function movesOn(page: Page): Promise<void> {
  const from = await index(page);
  for (let moved = 0; moved < MORE_THAN_AN_ADVANCE && (await index(page)) === from; moved += STEP) {
    await page.clock.runFor(STEP);
  }
  await expect.poll(() => index(page)).not.toBe(from);
  await expect.poll(() => sliding(page)).toBe(false);
}

describe('the home carousel', () => {
  it('moves on by itself from the start, untouched, and round again', async () => {
    const page = await homeWithRunningClock();
    expect(await index(page)).toBe(0);
    await movesOn(page);
    expect(await index(page)).toBe(1);
    await movesOn(page);
    await movesOn(page);
    expect(await index(page)).toBe(0);
  });

  it('holds still while touched and moves on again once let go', async () => {
    const page = await homeWithRunningClock();
    await movesOn(page);
    const box = await page.locator('.home-carousel').boundingBox();
    if (!box) throw new Error('no carousel on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The carousel has felt the finger once it is no longer set to move on.
    await expect.poll(async () => (await carousel(page)).running).toBe(false);
    const held = await index(page);
    await page.clock.runFor(MORE_THAN_AN_ADVANCE);
    expect(await index(page)).toBe(held);
    await page.mouse.up();
    await movesOn(page);
  });

  it('stops while another page covers home and goes on when home is back on top', async () => {
    const page = await homeWithRunningClock();
    await movesOn(page);
    await page
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: 'News' })
      .click();
    await page.getByRole('heading', { name: 'News', level: 1 }).waitFor();
    await settled(page);
    const covered = await carousel(page);
    expect(covered.running).toBe(false);
    await page.clock.runFor(MORE_THAN_AN_ADVANCE);
    expect(await carousel(page)).toEqual(covered);

    await page.goBack();
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await settled(page);
    expect((await carousel(page)).running).toBe(true);
    await movesOn(page);
  });
});
