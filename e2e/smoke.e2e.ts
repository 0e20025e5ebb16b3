/*
 * Loads the app once in a new device's page and checks its language, shop name and width.
 */
import { describe, expect, it } from 'vitest';
import { journey } from './support/harness.ts';

const j = journey();

describe('the built app', () => {
  it('opens on its first page, in Italian, at a phone viewport', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    // Polled because `goto` can resolve before the page's scripts finish rendering.
    await expect.poll(() => page.locator('html').getAttribute('lang')).toBe('it');
    await page.getByText("Brivallo's Style BarberShop").first().waitFor();
    expect(page.viewportSize()?.width).toBe(390);
  });
});
