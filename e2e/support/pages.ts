// Finding things on the app's pages: the page on top of the stack, its fields and buttons, the open dialog,
// and waiting for a page change to end.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The page on top of the stack (those below stay in the document, hidden). */
export const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
export const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
export const ionButton = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
export const dialog = (page: Page) => page.locator('ion-alert');
export const checkedTab = (page: Page) =>
  page.locator('ion-segment-button.segment-button-checked').textContent();

/** Waits for the page transition to end: one page left showing. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('ion-nav > .ion-page')].filter(
        (p) => !p.classList.contains('ion-page-hidden'),
      ).length === 1,
  );
}

/** Waits (a few seconds at most) until no finite animation runs: sheets and dialogs have finished coming in. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const moving = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let round = 0; round < 10 && moving().length > 0; round++) {
      await Promise.race([
        Promise.allSettled(moving().map((a) => a.finished)),
        new Promise((r) => setTimeout(r, 500)),
      ]);
    }
  });
}

/**
 * Waits until pages and sheets have stopped moving: one page showing, every sheet and dialog fully shown or
 * gone, and no finite animation running. A sheet slides inside its shadow root, which the document's list of
 * animations leaves out, so every shadow root is asked too; a paused animation (a sheet keeps one for its
 * drag) is no movement. A sheet on its way out is no longer presented, yet not hidden either.
 */
export async function stoppedMoving(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    const moving = roots.some((r) =>
      r
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
    );
    const overlaysStill = [...document.querySelectorAll('ion-modal, ion-alert')].every((o) => {
      if (o.classList.contains('overlay-hidden')) return true;
      const presented = (o as Element & { presented?: boolean }).presented === true;
      return presented && (o.tagName !== 'ION-MODAL' || o.classList.contains('show-modal'));
    });
    return !moving && overlaysStill;
  });
}

/** A phone-sized picture of the screen in test-results/, once the page has settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: join(process.cwd(), 'test-results', `${name}.png`) });
}

export async function scrollToEnd(page: Page): Promise<void> {
  await settled(page);
  await top(page)
    .locator('ion-content')
    .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
}

/** Closes the open dialog with its only button, once it shows `message`. */
export async function closeDialog(page: Page, message: string | RegExp): Promise<void> {
  await dialog(page).getByText(message).waitFor();
  await dialog(page).getByRole('button').click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Waits until the date picker inside `scope` is ready and its months stop sliding: a tap while they move lands
 * on another day, or on a button the next slide disables.
 */
export async function calendarStill(page: Page, scope = 'ion-datetime'): Promise<void> {
  await page.locator(`${scope}.datetime-ready`).waitFor();
  await page.waitForFunction(async (sel) => {
    const body = document.querySelector(sel)?.shadowRoot?.querySelector('.calendar-body');
    if (!body) return false;
    const before = body.scrollLeft;
    await new Promise((r) => setTimeout(r, 150));
    return body.scrollLeft === before && before > 0;
  }, scope);
}

/**
 * Taps a day of the open date picker where it is drawn, as a finger does. A click first scrolls the day wholly
 * into view, and the picker's row of months, which snaps to one month, can take a scroll of a few pixels at its
 * edge as a swipe to the next month, where the tap then lands on another day.
 */
export async function tapCalendarDay(day: Locator): Promise<void> {
  await day.waitFor();
  const box = await day.boundingBox();
  if (box === null) throw new Error('the day is not drawn');
  await day.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** In the open date picker: on to the next month, once it is the month shown and its slide has ended. */
export async function nextMonth(page: Page): Promise<void> {
  const picker = page.locator('ion-datetime');
  const heading = picker.locator('.calendar-month-year');
  const before = await heading.textContent();
  await picker.getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => heading.textContent()).not.toBe(before);
  await calendarStill(page);
}

/**
 * One step back in the browser, returning once the app has closed its top page: a back that comes while a
 * page is still closing is no step for the app, which puts the history right again.
 */
export async function backOnePage(page: Page): Promise<void> {
  const pages = page.locator('ion-nav > .ion-page');
  const before = await pages.count();
  await page.goBack();
  await expect.poll(() => pages.count()).toBe(before - 1);
  await settled(page);
}
