// The admin console with the page zoomed to 200 %: on the week's hours, the special days, the services, the
// products and the dashboard every word stays whole and every control in view, and the chart's value labels
// stand clear of each other.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminDevice, adminShot, dashboard, openConsole } from './support/admin.ts';
import { chartLibraryAddress, drawnLabels } from './support/chart.ts';
import { listShown, tapMenuEntry } from './support/adminRegisters.ts';
import { journey } from './support/harness.ts';
import { openFromMenu } from './support/openingHoursJourney.ts';
import { settled, top } from './support/pages.ts';
import { expectWhole } from './support/textFit.ts';

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = new Date(2026, 6, 8, 10, 30);
/**
 * The console's device below gets the same NOW, so the page and the backend agree on which day is
 * today.
 */
const j = journey({ now: () => NOW });

const SUBMENU = 'Aperture / Chiusure / Orari';

/**
 * Shared by the page tests. The chart test repeats these steps itself, because it starts
 * chartLibraryAddress between making the device and opening the console.
 */
async function zoomedConsole(): Promise<Page> {
  const page = await adminDevice(j, { now: NOW, zoom: 2 });
  await openConsole(page);
  return page;
}

describe('the console at 200 %', () => {
  // Each row gives the menu entry, the heading of the page it opens and a text that stands on that
  // page only once its content is there.
  it.each([
    ['Orari settimanali', 'Orari della settimana', 'Martedì'],
    ['Aperture speciali', 'Aperture speciali', 'Lunedì 27 luglio 2026'],
    ['Chiusure speciali', 'Chiusure speciali', 'Giovedì 16 luglio 2026'],
  ])('%s: every word whole, every control in view', async (entry, title, text) => {
    const page = await zoomedConsole();
    await openFromMenu(page, entry, SUBMENU);
    await top(page).getByRole('heading', { name: title }).waitFor();
    // Waiting for "detached" also succeeds at once when no loading indicator is there yet, so the
    // wait for the row's text is what shows that there is content to measure.
    await top(page).getByRole('status', { name: 'Caricamento in corso' }).waitFor({ state: 'detached' });
    if (text !== null) await top(page).getByText(text, { exact: true }).first().waitFor();
    await adminShot(page, `zoom-${entry.toLowerCase().replace(/ /g, '-')}`);
    await expectWhole(top(page));
  });

  it.each([
    ['Elenco servizi', 'Servizi'],
    ['Elenco prodotti', 'Prodotti'],
  ])('%s: every card name whole', async (entry, list) => {
    const page = await zoomedConsole();
    await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
    await settled(page);
    await tapMenuEntry(page, entry);
    await listShown(page, list);
    await adminShot(page, `zoom-${list.toLowerCase()}`);
    await expectWhole(top(page));
  });

  it("the dashboard's chart: value labels stand apart, each inside the chart", async () => {
    const page = await adminDevice(j, { now: NOW, zoom: 2 });
    const library = chartLibraryAddress(page);
    await openConsole(page);
    const labels = await drawnLabels(page, await library);
    await adminShot(page, 'zoom-dashboard');
    // With no labels at all both checks below would pass on empty lists.
    expect(labels.length).toBeGreaterThan(0);
    // Compares each pair once and names the overlapping ones by their texts. The comparisons are
    // strict, so labels that merely touch stand apart: a right edge at 30 and a left edge at 30
    // give 30 < 30, which is false.
    const overlaps = labels.flatMap((a, i) =>
      labels
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => `${a.text} / ${b.text}`),
    );
    expect(overlaps).toEqual([]);
    // clientWidth is the canvas's laid-out width in CSS pixels, unlike its width attribute, which
    // counts the pixels of the drawing buffer.
    const width = await dashboard(page)
      .locator('canvas')
      .evaluate((c) => c.clientWidth);
    expect(labels.filter((l) => l.left < 0 || l.right > width).map((l) => l.text)).toEqual([]);
  });
});
