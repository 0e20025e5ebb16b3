// The booking as users who do not tap a phone screen make it: with a keyboard alone (Tab to each control,
// Enter or Space to press it), and with the page zoomed to 200 %, where every word must still be whole and
// every control in view.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journey } from './support/harness.ts';
import { expectNoSeriousA11y, RED_CANCEL } from './support/a11y.ts';
import {
  answerDialog,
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
import { expectKeyboardReachesAll, pressWithKeyboard, tabTo } from './support/keyboard.ts';
import { cutTexts, hiddenControls } from './support/textFit.ts';
import { backOnePage } from './support/pages.ts';

/** Tuesday 14 July 2026, 08:30 in the shop. */
const NOW = new Date(2026, 6, 14, 8, 30);
/**
 * The clock stands still at NOW, and the day labels and start dates below, such as "Mar 14 Luglio
 * 2026" and "2026-07-14", hold only for that day. The tests share this one harness, so each
 * booking test takes its own mobile number and asks for its lines by it.
 */
const j = journey({ now: () => NOW });
const customer = (mobile: string) => ({ name: 'Dario', lastName: 'Neri', mobile });

describe('a booking with the keyboard alone', () => {
  it('reaches every control of each step with Tab, books with Enter and Space, and cancels', async () => {
    const mobile = '3490000001';
    const page = await deviceOf(j, NOW, customer(mobile));
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Prenota', exact: true }));
    await settled(page);
    const marco = topPage(page).getByRole('button', { name: 'Marco', exact: true });
    await marco.waitFor();
    await expectKeyboardReachesAll(page, topPage(page));
    await pressWithKeyboard(page, marco);
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    await expectKeyboardReachesAll(page, topPage(page));

    const taglio = serviceCard(topPage(page), 'Taglio uomo');
    // This card, the second service and the time slot are pressed with Space, while the other
    // controls get the helper's default key, so one booking covers both ways of pressing.
    await pressWithKeyboard(page, taglio, 'Space');
    await waitPressed(taglio, true);
    const barba = topPage(page).getByRole('tab', { name: 'BARBA', exact: true });
    await pressWithKeyboard(page, barba);
    // The attribute changes some time after the key press, hence the poll; the Tab count below
    // must start from a tab that is already chosen.
    await expect.poll(() => barba.getAttribute('aria-selected')).toBe('true');
    // From the chosen tab, Tab goes over the other tabs and the row's arrow to this category's cards, past
    // none of another's.
    const regolazione = serviceCard(topPage(page), 'Regolazione barba');
    // The whole list is compared, in order, so a stop that is added, lost or moved between the
    // BARBA tab and the card fails here.
    expect(await tabTo(page, regolazione)).toEqual([
      'button "TRATTAMENTI"',
      'button "PACCHETTI"',
      'button "Altre categorie"',
    ]);
    // The walk above ended with the focus on this card, so the key goes straight to the keyboard
    // with no new search for the control.
    await page.keyboard.press('Space');
    await waitPressed(regolazione, true);
    await expectKeyboardReachesAll(page, topPage(page));

    // The button's name goes on after the euro sign, so only its fixed start is matched; the
    // sheet's own button is plain "Prenota" and is matched exactly.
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
    // The time is read off the slot before booking, because the expected start further down is
    // built from it.
    const time = (await slot.textContent()) ?? '';
    await pressWithKeyboard(page, slot, 'Space');
    await waitPressed(slot, true);
    await expectKeyboardReachesAll(page, sheet);
    await pressWithKeyboard(page, sheet.getByRole('button', { name: 'Prenota', exact: true }));

    const appointments = topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' });
    await appointments.waitFor();
    // There is one line per service, in the order they were chosen. With a slot reading 09:00 the
    // first must start at "2026-07-14 09:00:00"; the second is held only to the same day, as its
    // hour is not known here.
    expect(linesOf(j, mobile).map((l) => [l.service_name, l.start])).toEqual([
      ['Taglio uomo', `2026-07-14 ${time}:00`],
      ['Regolazione barba', expect.stringMatching(/^2026-07-14 /)],
    ]);
    await pressWithKeyboard(page, appointments);
    await settled(page);
    // The card gives the first service in full and shortens the second to "Reg...", so the dots
    // are escaped in the pattern to match as real dots.
    const card = topPage(page)
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .getByRole('button', { name: /^Taglio uomo \+ Reg\.\.\. / });
    await card.waitFor();
    // Ionic keeps the focus inside an open modal, so the Tab pass over the page can start only
    // when no modal is showing; those marked overlay-hidden do not count.
    await expect.poll(() => page.locator('ion-modal:not(.overlay-hidden)').count()).toBe(0);
    await settled(page);
    await expectKeyboardReachesAll(page, topPage(page));

    await pressWithKeyboard(page, card);
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await expectKeyboardReachesAll(page, detail);
    await pressWithKeyboard(page, detail.getByRole('button', { name: 'Dettaglio servizi' }));
    // The top sheet is asked for again after the press, since the cancel button is looked for on
    // whichever sheet is then on top.
    const cancel = topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" });
    await cancel.waitFor();
    await pressWithKeyboard(page, cancel);
    // The dialog is picked by its question, so this "Sì" cannot go to the message that follows,
    // which has a "Sì" of its own.
    const question = dialog(page).filter({ hasText: 'Vuoi disdire questo appuntamento?' });
    await pressWithKeyboard(page, question.getByRole('button', { name: 'Sì', exact: true }));
    await answerDialog(page, "L'appuntamento è stato annulato.", 'Sì');
    // Cancelling keeps both lines and changes their state, so two entries are expected rather than
    // an empty list.
    await expect.poll(() => linesOf(j, mobile).map((l) => l.state)).toEqual(['deleted', 'deleted']);
  });
});

describe('the other customer screens with the keyboard', () => {
  it('reach every control with Tab on the login page, gallery, news, products and the profile', async () => {
    // No customer is given to this device, so the app opens on the login page and is entered
    // through "Magari più tardi".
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
    // Each menu entry is paired with an element that proves its screen has come up. Playwright
    // looks a locator up only when it is used, so these can be made before their screens exist.
    const screens: [string, Locator][] = [
      ['Gallery', page.getByRole('list', { name: 'Griglia della gallery' })],
      ['News', page.getByRole('list', { name: 'Elenco news' })],
      ['Profilo', page.getByRole('tab', { name: 'INFORMAZIONI' })],
    ];
    // Every round starts from home and steps back to it at the end, which puts the page with this
    // menu on top again; the first wait lets that step back finish.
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
        // The sheet has to leave the document before the step back, so that the step acts on the
        // page and not on a sheet still closing.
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
  /** Nothing on the screen is cut or out of reach. */
  async function expectWhole(page: Page, scope: Locator): Promise<void> {
    // A sheet resting part way up is drawn to its full height by scrolling it, as a user would.
    const sheet = scope.locator('xpath=self::ion-modal');
    // The XPath matches only when the scope is itself a modal, so for a plain page the count is 0
    // and the checks run at once.
    if ((await sheet.count()) > 0) {
      await sheet.evaluate(async (m) => {
        const modal = m as HTMLIonModalElement;
        const wrapper = () => modal.shadowRoot?.querySelector('.modal-wrapper') ?? modal;
        /** Until the sheet has stopped moving for a few frames. */
        const still = async () => {
          // NaN equals nothing, so the first frame always counts as movement. With tops of 300,
          // 200 and then 200 five times more, the count runs 0, 0, 1, 2, 3, 4, 5 and the loop ends
          // after seven frames.
          for (let top = NaN, same = 0; same < 5;) {
            await new Promise((r) => requestAnimationFrame(r));
            const now = wrapper().getBoundingClientRect().top;
            same = now === top ? same + 1 : 0;
            top = now;
          }
        };
        // The sheet's opening movement must end before it is sent to another height, and the
        // second wait covers the movement that this starts.
        await still();
        // Breakpoint 1 is a sheet's full height in Ionic. A rejected call is ignored, and the
        // sheet is then checked at the height it has.
        await modal.setCurrentBreakpoint(1).catch(() => undefined);
        await still();
      });
    }
    // Comparing with an empty list, not a count, makes a failure show the entries that were found.
    expect(await cutTexts(scope)).toEqual([]);
    expect(await hiddenControls(scope)).toEqual([]);
  }

  it('shows every word whole and every control in view on each step, and books', async () => {
    const mobile = '3490000002';
    const page = await deviceOf(j, NOW, customer(mobile), { zoom: 2 });
    await settled(page);

    await expectWhole(page, topPage(page));

    await page.getByRole('button', { name: 'Prenota', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).waitFor();
    await expectWhole(page, topPage(page));
    await topPage(page).getByRole('button', { name: 'Marco', exact: true }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scegli i servizi' }).waitFor();
    const taglio = serviceCard(topPage(page), 'Taglio uomo');
    await taglio.click();
    await waitPressed(taglio, true);
    await expectWhole(page, topPage(page));
    await expectNoSeriousA11y(page);

    await topPage(page)
      .getByRole('button', { name: /^Prenota € / })
      .click();
    const sheet = topSheet(page);
    const day = dayCard(sheet, 'Mar 14 Luglio 2026');
    await day.click();
    await waitPressed(day, true);
    const slot = sheet.getByRole('group', { name: 'Orari disponibili' }).getByRole('button').first();
    // Playwright's click waits for the slot to appear, so no separate wait is needed. Its time is
    // not read, since only the service name is checked afterwards.
    await slot.click();
    await waitPressed(slot, true);
    await expectWhole(page, sheet);
    await expectNoSeriousA11y(page);
    await sheet.getByRole('button', { name: 'Prenota', exact: true }).click();

    const appointments = topSheet(page).getByRole('button', { name: 'Vai ai miei appuntamenti' });
    await appointments.waitFor();
    await expectWhole(page, topSheet(page));
    expect(linesOf(j, mobile).map((l) => l.service_name)).toEqual(['Taglio uomo']);
    await appointments.click();
    // The profile first, then the end of its slide: meanwhile home, below it, shows the same region.
    await page.getByRole('tabpanel', { name: 'APPUNTAMENTI' }).waitFor();
    await settled(page);
    await topPage(page).getByRole('region', { name: 'Prossimi appuntamenti' }).waitFor();
    await expectWhole(page, topPage(page));
    await topPage(page)
      .getByRole('region', { name: 'Prossimi appuntamenti' })
      .getByRole('button')
      .first()
      .click();
    const detail = topSheet(page);
    await detail.getByRole('heading', { name: 'Dettaglio' }).waitFor();
    await expectWhole(page, detail);
    await detail.getByRole('button', { name: 'Dettaglio servizi' }).click();
    await topSheet(page).getByRole('button', { name: "Annulla l'appuntamento" }).waitFor();
    await expectWhole(page, topSheet(page));
    // Only this sheet, which holds the cancel button, is checked with RED_CANCEL; the earlier
    // calls pass no such list. The test ends without cancelling, so its booking stays in place
    // under its own number.
    await expectNoSeriousA11y(page, [RED_CANCEL]);
  });
});
