// The booking as users who do not tap a phone screen make it: with a keyboard alone (Tab to each control,
// Enter or Space to press it), and with the page zoomed to 200 %, where every word must still be whole and
// every control in view.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y, IONIC_DATE_PICKER, type AllowedFinding } from './support/a11y.ts';
import {
  answerDialog,
  backendSql,
  dayCard,
  deviceOf,
  dialog,
  linesOf,
  serviceCard,
  settled,
  topPage,
  topSheet,
  waitPressed,
} from './support/bookingJourney.ts';
import { expectKeyboardReachesAll, hasFocus, pressWithKeyboard, tabTo } from './support/keyboard.ts';
import { expectWhole } from './support/textFit.ts';
import { backOnePage, calendarStill } from './support/pages.ts';

/** Tuesday 14 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 14, 8, 30);
const j = journey({ now: () => NOW });
const customer = (mobile: string) => ({ name: 'Dario', lastName: 'Neri', mobile });

/** Whether `card` lies wholly in the shown part of the row that scrolls it sideways. */
const wholeInItsRow = (card: Locator) =>
  card.evaluate((el) => {
    const row = el.closest('[role="group"]')?.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return row !== undefined && box.left >= row.left - 1 && box.right <= row.right + 1;
  });

describe('a booking with the keyboard alone', () => {
  it('reaches every control of each step with Tab, books with Enter and Space, and cancels', async () => {
    const mobile = '3490000001';
    const page = await deviceOf(j, NOW, customer(mobile));
    await settled(page);
    // The page's first stop leads to the booking button, past every other control of the page.
    const prenota = page.getByRole('button', { name: 'Prenota', exact: true });
    expect(await tabTo(page, page.getByRole('button', { name: 'Vai a Prenota' }))).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(() => hasFocus(prenota)).toBe(true);
    await expectKeyboardReachesAll(page, topPage(page));

    await pressWithKeyboard(page, prenota);
    await settled(page);
    const marco = topPage(page).getByRole('button', { name: 'Marco', exact: true });
    await marco.waitFor();
    await expectKeyboardReachesAll(page, topPage(page));
    await pressWithKeyboard(page, marco);
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    await expectKeyboardReachesAll(page, topPage(page));

    const taglio = serviceCard(topPage(page), 'Taglio uomo');
    await pressWithKeyboard(page, taglio, 'Space');
    await waitPressed(taglio, true);
    const barba = topPage(page).getByRole('tab', { name: 'BARBA', exact: true });
    await pressWithKeyboard(page, barba);
    await expect.poll(() => barba.getAttribute('aria-selected')).toBe('true');
    // From the chosen tab, Tab goes over the other tabs and the row's arrow to this category's cards, past
    // none of another's.
    const regolazione = serviceCard(topPage(page), 'Regolazione barba');
    expect(await tabTo(page, regolazione)).toEqual([
      'button "TRATTAMENTI"',
      'button "PACCHETTI"',
      'button "Altre categorie"',
    ]);
    await page.keyboard.press('Space');
    await waitPressed(regolazione, true);
    await expectKeyboardReachesAll(page, topPage(page));

    await pressWithKeyboard(page, topPage(page).getByRole('button', { name: /^Prenota € / }));
    const sheet = topSheet(page);
    // Marco's Wednesday is full: its waiting list shows; today has free times.
    const wednesday = dayCard(sheet, 'Mer 15 Luglio 2026');
    await pressWithKeyboard(page, wednesday);
    await waitPressed(wednesday, true);
    await sheet.getByRole('group', { name: "Lista d'attesa" }).waitFor();
    const day = dayCard(sheet, 'Mar 14 Luglio 2026');
    await pressWithKeyboard(page, day);
    await waitPressed(day, true);
    const slot = sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
    await slot.waitFor();
    const time = (await slot.textContent()) ?? '';
    await pressWithKeyboard(page, slot, 'Space');
    await waitPressed(slot, true);
    // Tab from the day to the times passed every later day, and the row followed; the chosen day is back.
    await expect.poll(() => wholeInItsRow(day)).toBe(true);
    await expectKeyboardReachesAll(page, sheet);
    await pressWithKeyboard(page, sheet.getByRole('button', { name: 'Prenota', exact: true }));

    const appointments = topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' });
    await appointments.waitFor();
    expect(linesOf(j, mobile).map((l) => [l.service_name, l.start])).toEqual([
      ['Taglio uomo', `2026-07-14 ${time}:00`],
      ['Regolazione barba', expect.stringMatching(/^2026-07-14 /)],
    ]);
    await pressWithKeyboard(page, appointments);
    await settled(page);
    const card = topPage(page)
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .getByRole('button', { name: /^Taglio uomo \+ Reg\.\.\. / });
    await card.waitFor();
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));

    await pressWithKeyboard(page, card);
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await expectKeyboardReachesAll(page, detail);
    await pressWithKeyboard(page, detail.getByRole('button', { name: 'Dettaglio servizi' }));
    const cancel = topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" });
    await cancel.waitFor();
    await pressWithKeyboard(page, cancel);
    const question = dialog(page).filter({ hasText: 'Vuoi disdire questo appuntamento?' });
    await pressWithKeyboard(page, question.getByRole('button', { name: 'Sì', exact: true }));
    await answerDialog(page, "L'appuntamento è stato annullato.", 'Sì');
    await expect.poll(() => linesOf(j, mobile).map((l) => l.state)).toEqual(['deleted', 'deleted']);
  });
});

describe('the other customer screens with the keyboard', () => {
  it('reach every control with Tab on the login page, gallery, news, products and the profile', async () => {
    const { page } = await j.newDevice();
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Magari più tardi' }));
    await page.getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));

    // Each page has its own menu: the one on the page on top, once no other page is coming or going.
    const menu = topPage(page).getByRole('navigation', { name: 'Menu principale' });
    const screens: [string, Locator][] = [
      ['Gallery', page.getByRole('list', { name: 'Griglia della gallery' })],
      ['News', page.getByRole('list', { name: 'Elenco news' })],
      ['Profilo', page.getByRole('tab', { name: 'INFORMAZIONI' })],
    ];
    for (const [entry, shown] of screens) {
      await settled(page);
      await pressWithKeyboard(page, menu.getByRole('button', { name: entry, exact: true }));
      await shown.waitFor();
      await settled(page);
      await expectKeyboardReachesAll(page, topPage(page));
      if (entry === 'News') {
        await pressWithKeyboard(page, shown.getByRole('button').first());
        const sheet = topSheet(page);
        await sheet.getByRole('heading', { name: 'News' }).waitFor();
        await expectKeyboardReachesAll(page, sheet);
        await pressWithKeyboard(page, sheet.getByRole('button', { name: 'Chiudi' }));
        await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
      }
      await backOnePage(page);
    }

    await pressWithKeyboard(page, page.getByRole('button', { name: 'vedi tutto: Scelti per te' }));
    const products = page.getByRole('list', { name: 'Prodotti', exact: true });
    await products.getByRole('article').first().waitFor();
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));
    await pressWithKeyboard(page, products.getByRole('button', { name: /^Cera opaca / }));
    await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));
  });
});

describe('a booking at 200 % zoom', () => {
  it('shows every word whole and every control in view on each step, and books', async () => {
    const mobile = '3490000002';
    const page = await deviceOf(j, NOW, customer(mobile), { zoom: 2 });
    await settled(page);

    await expectWhole(topPage(page));

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).waitFor();
    await expectWhole(topPage(page));
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    const taglio = serviceCard(topPage(page), 'Taglio uomo');
    await taglio.click();
    await waitPressed(taglio, true);
    await expectWhole(topPage(page));
    await expectNoSeriousA11y(page);

    await topPage(page)
      .getByRole('button', { name: /^Prenota € / })
      .click();
    const sheet = topSheet(page);
    // Sundays the shop is closed: the day offers its waiting list.
    const sunday = dayCard(sheet, 'Dom 19 Luglio 2026');
    await sunday.click();
    await waitPressed(sunday, true);
    await sheet.getByRole('group', { name: "Lista d'attesa" }).waitFor();
    await expectWhole(sheet);
    await expectNoSeriousA11y(page);
    const day = dayCard(sheet, 'Mar 14 Luglio 2026');
    await day.click();
    await waitPressed(day, true);
    const slot = sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
    await slot.click();
    await waitPressed(slot, true);
    await expectWhole(sheet);
    await expectNoSeriousA11y(page);
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();

    const appointments = topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' });
    await appointments.waitFor();
    await expectWhole(topSheet(page));
    expect(linesOf(j, mobile).map((l) => l.service_name)).toEqual(['Taglio uomo']);
    await appointments.click();
    // The profile first, then the end of its slide: meanwhile home, below it, shows the same region.
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor();
    await settled(page);
    await topPage(page).getByRole('region', { name: 'Prossimi appuntamenti' }).waitFor();
    await expectWhole(topPage(page));
    await topPage(page)
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .getByRole('button')
      .first()
      .click();
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await expectWhole(detail);
    await detail.getByRole('button', { name: 'Dettaglio servizi' }).click();
    const cancel = topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" });
    await cancel.waitFor();
    await expectWhole(topSheet(page));
    await expectNoSeriousA11y(page);
    await cancel.click();
    const question = dialog(page).filter({ hasText: 'Vuoi disdire questo appuntamento?' });
    await question.waitFor();
    await expectWhole(question);
    await expectNoSeriousA11y(page);
    await answerDialog(page, 'Vuoi disdire questo appuntamento?', 'No');
    expect(linesOf(j, mobile).map((l) => l.state)).toEqual(['booked']);
  });
});

describe('the other customer pages at 200 % zoom', () => {
  const GIORGIO = { name: 'Giorgio', lastName: 'Conti', mobile: '3401234567' };
  /** A device at 200 % on the login page, or with `who` stored on the home page. */
  async function zoomed(who?: Partial<typeof GIORGIO>): Promise<Page> {
    if (who) return deviceOf(j, NOW, who, { zoom: 2 });
    const { page } = await j.newDevice({ zoom: 2 });
    await page.goto(j.appUrl);
    await page.getByRole('button', { name: 'Magari più tardi' }).waitFor();
    await settled(page);
    return page;
  }
  const menu = (page: Page, entry: string) =>
    topPage(page)
      .getByRole('navigation', { name: 'Menu principale' })
      .getByRole('button', { name: entry, exact: true })
      .click();
  const registration = async () => {
    const page = await zoomed();
    await page.locator('ion-button', { hasText: 'REGISTRATI' }).click();
    await topPage(page).getByRole('textbox', { name: 'Nome', exact: true }).waitFor();
    await settled(page);
    return page;
  };
  /** The registration of a shop that asks for the extended profile, which the app reads as it starts. */
  const extendedRegistration = async () => {
    backendSql(j, 'UPDATE app_settings SET profile_plus = 1');
    try {
      const page = await registration();
      await topPage(page).getByRole('button', { name: 'Uomo' }).waitFor();
      return page;
    } finally {
      backendSql(j, 'UPDATE app_settings SET profile_plus = 0');
    }
  };
  const products = async () => {
    const page = await zoomed(GIORGIO);
    await page.getByRole('button', { name: 'vedi tutto: Scelti per te' }).click();
    await page.getByRole('list', { name: 'Prodotti', exact: true }).getByRole('article').first().waitFor();
    await settled(page);
    return page;
  };
  const cart = async () => {
    const page = await products();
    await page.getByRole('button', { name: 'Aumenta la quantità di Cera opaca' }).click();
    await page.getByRole('button', { name: 'Invia ordine' }).waitFor();
    return page;
  };
  const newsPage = async () => {
    const page = await zoomed(GIORGIO);
    await menu(page, 'News');
    await page.getByRole('list', { name: 'Elenco news' }).getByRole('button').first().waitFor();
    await settled(page);
    return page;
  };

  /**
   * Each page as a customer reaches it, and what to look at there: the page on top, a sheet or a dialog, with
   * the findings that are Ionic's own.
   */
  const cases: [string, () => Promise<{ page: Page; scope: Locator; allowed?: AllowedFinding[] }>][] = [
    [
      'the login page',
      async () => {
        const page = await zoomed();
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the login page with a number typed',
      async () => {
        const page = await zoomed();
        const number = topPage(page).getByRole('textbox', { name: 'Numero di telefono' });
        await number.pressSequentially(GIORGIO.mobile);
        await expect.poll(() => number.inputValue()).toBe(GIORGIO.mobile);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the registration',
      async () => {
        const page = await registration();
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the number verification',
      async () => {
        const page = await registration();
        await topPage(page)
          .getByRole('textbox', { name: 'Numero di telefono' })
          .pressSequentially(GIORGIO.mobile);
        await page.locator('ion-button', { hasText: 'Verifica il numero di cellulare' }).click();
        await page.getByRole('textbox', { name: 'Codice di verifica' }).waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the home page with coming appointments',
      async () => {
        const page = await zoomed(GIORGIO);
        await page.getByRole('heading', { name: 'Ultime prenotazioni' }).waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the extended profile',
      async () => {
        const page = await extendedRegistration();
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the birth date picker',
      async () => {
        const page = await extendedRegistration();
        await topPage(page).locator('ion-button', { hasText: 'Data di nascita' }).click();
        await calendarStill(page, 'ion-modal ion-datetime');
        return { page, scope: topSheet(page), allowed: IONIC_DATE_PICKER };
      },
    ],
    [
      "the profile's appointments",
      async () => {
        const page = await zoomed(GIORGIO);
        await menu(page, 'Profilo');
        await topPage(page).getByRole('tab', { name: 'APPUNTAMENTI' }).waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      "the profile's information",
      async () => {
        const page = await zoomed(GIORGIO);
        await menu(page, 'Profilo');
        await topPage(page).locator('ion-segment-button', { hasText: 'INFORMAZIONI' }).click();
        await topPage(page).getByRole('textbox', { name: 'Nome', exact: true }).waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the gallery',
      async () => {
        const page = await zoomed(GIORGIO);
        await menu(page, 'Gallery');
        await page.getByRole('list', { name: 'Griglia della gallery' }).getByRole('button').first().waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'a picture of the gallery',
      async () => {
        const page = await zoomed(GIORGIO);
        await menu(page, 'Gallery');
        await page.getByRole('button', { name: 'Apri la foto 1' }).click();
        await page
          .getByRole('status')
          .filter({ hasText: /^Foto 1 di \d+$/ })
          .waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the news',
      async () => {
        const page = await newsPage();
        return { page, scope: topPage(page) };
      },
    ],
    [
      'a news item',
      async () => {
        const page = await newsPage();
        await page.getByRole('list', { name: 'Elenco news' }).getByRole('button').first().click();
        await topSheet(page).getByRole('heading', { name: 'News' }).waitFor();
        return { page, scope: topSheet(page) };
      },
    ],
    [
      'the products',
      async () => {
        const page = await products();
        return { page, scope: topPage(page) };
      },
    ],
    [
      'a product',
      async () => {
        const page = await products();
        await page.getByRole('button', { name: /^Cera opaca / }).click();
        await page.getByRole('heading', { name: 'Cera opaca', level: 1 }).waitFor();
        await settled(page);
        return { page, scope: topPage(page) };
      },
    ],
    [
      'the cart',
      async () => {
        const page = await cart();
        return { page, scope: topPage(page) };
      },
    ],
    [
      "the order's question",
      async () => {
        const page = await cart();
        await page.getByRole('button', { name: 'Invia ordine' }).click();
        const question = dialog(page).filter({ hasText: 'Potrai ritirare i prodotti' });
        await question.waitFor();
        return { page, scope: question };
      },
    ],
  ];

  it.each(cases)('%s shows every word whole and every control in view', async (_name, reach) => {
    const { page, scope, allowed } = await reach();
    await expectWhole(scope);
    await expectNoSeriousA11y(page, allowed);
  });
});
