// The option switches of the information tab: a tap shows the flip at once and the device keeps the choice,
// also across a return to the tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deviceRows } from './support/deviceStore.ts';
import { journey } from './support/harness.ts';
import { field, ionButton, settled, top } from './support/pages.ts';

const j = journey();

/**
 * The locator searches again at each use, so one helper serves before and after the tab change.
 */
const calendarSwitch = (page: Page) => top(page).getByRole('switch', { name: 'Calendario' });
/**
 * Gives undefined while the table has no row, so a poll on it keeps waiting instead of throwing.
 */
const storedChoice = async (page: Page) =>
  (await deviceRows(page, 'SELECT synchronization FROM Users'))[0]?.['synchronization'];

describe('option switches of the profile', () => {
  it('flips "Calendario" on and off and stores each choice', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await ionButton(page, 'REGISTRATI').click();
    await settled(page);
    await field(page, 'Nome').pressSequentially('Anna');
    // Waits for a stored row holding 0. Without this starting point the later 1 would not prove
    // that the tap changed anything.
    await expect.poll(() => storedChoice(page)).toBe(0);
    await expect.poll(() => calendarSwitch(page).getAttribute('aria-checked')).toBe('false');

    await calendarSwitch(page).click();
    // The screen is checked before the store, and both are polled because click() does not wait
    // for either to change.
    await expect.poll(() => calendarSwitch(page).getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => storedChoice(page)).toBe(1);

    // Leaving the tab and returning shows whether the choice outlives the switch that was tapped.
    await top(page).locator('ion-segment-button', { hasText: 'APPUNTAMENTI' }).click();
    await top(page).locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
    await expect.poll(() => calendarSwitch(page).getAttribute('aria-checked')).toBe('true');

    await calendarSwitch(page).click();
    await expect.poll(() => calendarSwitch(page).getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => storedChoice(page)).toBe(0);
  });
});
