// The admin console when a request fails: each request path of the diary and the editor, and the first load
// of every register, hours and special-day page and the shops, meets each fault in turn (the connection
// dropped, no reply before the time-out, HTTP 500, an HTML page, one field of the wrong type). Each time the
// page says so in Italian (or shows what the app's rules give), is never blank or waiting for ever, keeps what
// was typed or chosen, and no editor closes as if it had saved; once the fault is gone the same tap works.
// One device walks all the faults of a path.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { adminDevice, chooseIn, openConsole, topSheet } from './support/admin.ts';
import { grid } from './support/agenda.ts';
import { agendaOn, freeSlot, openPicker, pageTitled } from './support/appointmentEditor.ts';
import { backendRows } from './support/bookingJourney.ts';
import { endpointIs, FAULTS, injectFault, type OneFieldWrong } from './support/faults.ts';
import { journey } from './support/harness.ts';
import { dialog, field, settled, top } from './support/pages.ts';

/** Tuesday 20 October 2026, 10:00 in the shop. */
const NOW = new Date('2026-10-20T08:00:00Z');
/**
 * Each call gets its own Date, so code that changes the one it was handed cannot move NOW for the
 * rest of the journey.
 */
const j = journey({ now: () => new Date(NOW) });
/**
 * Two days after NOW. The appointment tests open the diary on it, and the SQL checks join it to a
 * time read off the page: '10:30' gives '2026-10-22 10:30:00', so that time has to be hours and
 * minutes alone.
 */
const DAY = '2026-10-22';
/**
 * Milliseconds, for each test. One test walks all the faults in a row, and one of them lasts until
 * the page gives up waiting.
 */
const LONG = 150_000;

/**
 * The page gets the same instant as the backend's journey, so both agree on which day is today.
 */
const device = () => adminDevice(j, { now: NOW, clock: 'running' });
/** An entry of the admin menu or of its opening-hours submenu. */
const menuEntry = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });

/** The dialog on top says `message`; closes it with its last button. */
async function dismiss(page: Page, message: string | RegExp): Promise<void> {
  // A locator is looked up again at each use, so this is whichever dialog is last at that moment,
  // not a fixed element.
  const onTop = dialog(page).last();
  await onTop.locator('.alert-message', { hasText: message }).waitFor();
  // Counted once the message is on screen and before the tap. Closing is proved by one dialog
  // fewer, not by none: with two open, the poll waits for 1, and the dialog underneath may stay.
  const count = await dialog(page).count();
  await onTop.getByRole('button').last().click();
  await expect.poll(() => dialog(page).count()).toBe(count - 1);
}

/** The diary's line over a grid that is not the day named, and whether anything is still loading. */
async function diaryState(page: Page): Promise<{ status: string; busy: string | null }> {
  // Call this only after a load that failed: a day that loads leaves no status line, and the poll
  // below would then run out of time.
  const status = top(page).getByRole('status');
  await expect
    .poll(async () => (await status.count()) > 0 && (await status.textContent()) !== 'Caricamento in corso…')
    .toBe(true);
  // The attribute is returned as text, or null when it is absent. Callers compare it with 'false',
  // so a grid that lost its aria-busy fails too.
  return { status: (await status.textContent()) ?? '', busy: await grid(page).getAttribute('aria-busy') };
}

/**
 * Changes the parsed reply in place and returns nothing. Only the type of this one field is wrong;
 * the rest of the reply stays as the backend gave it.
 */
const wrongShiftStart: OneFieldWrong = (reply) => {
  const data = reply.data as { work_shift: { date_start: unknown } };
  data.work_shift.date_start = 20261020;
};

describe('the diary', () => {
  it(
    'says a day could not be loaded, on opening and on a day change, and loads it once the fault is gone',
    async () => {
      const page = await device();
      await openConsole(page);
      await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
      await settled(page);
      for (const fault of FAULTS) {
        // Set before the tap, because opening the diary is what sends the request.
        const f = await injectFault(page, 'admin_diary/', fault, { wrong: wrongShiftStart });
        await menuEntry(page, 'Agenda').click();
        await top(page).getByRole('button', { name: 'Giorno successivo' }).waitFor();
        await settled(page);
        await f.done();
        // The fault's name stands on both sides of the comparison only so that a failure prints
        // which fault was being walked. The other loops do the same.
        expect([fault, await diaryState(page)]).toEqual([
          fault,
          { status: 'Impossibile caricare il giorno', busy: 'false' },
        ]);
        // The title names the day asked for even though its load failed; here that is the day of
        // NOW.
        expect(await top(page).getByRole('heading', { level: 2 }).textContent()).toBe('Mar 20 Ottobre 2026');
        await settled(page);
        // Leaves the diary, so that the next round opens it anew and the fault meets a first load,
        // not a reload.
        await top(page).getByRole('banner').getByRole('button', { name: 'Chiudi' }).click();
        await menuEntry(page, 'Agenda').waitFor();
        await settled(page);
      }
      // The same tap that failed in each round, now with no fault set: the day itself must appear.
      // It also gives the second loop a loaded day to start from.
      await menuEntry(page, 'Agenda').click();
      await top(page).locator('[data-agenda-day="2026-10-20"]').waitFor();

      for (const fault of FAULTS) {
        const f = await injectFault(page, 'admin_diary/', fault, { wrong: wrongShiftStart });
        // Each round starts with the 20th loaded and asks for the 21st, so this time the failure
        // comes with an older grid still on screen.
        await top(page).getByRole('button', { name: 'Giorno successivo' }).click();
        await f.done();
        expect([fault, await diaryState(page)]).toEqual([
          fault,
          { status: 'Impossibile caricare il giorno', busy: 'false' },
        ]);
        // Two days are on screen at once: the title has already moved to the 21st, while the grid
        // keeps the 20th, the last day that loaded.
        expect(await top(page).getByRole('heading', { level: 2 }).textContent()).toBe('Mer 21 Ottobre 2026');
        // The faded grid of the day before takes no taps.
        expect(await grid(page).getAttribute('data-agenda-day')).toBe('2026-10-20');
        // The grid still shows the day before, so its reload is waited for by its answer: a reload still on
        // its way would meet the next fault.
        const reloaded = page.waitForResponse(
          (r) =>
            endpointIs('admin_diary/')(new URL(r.url())) &&
            (r.request().postDataJSON() as { data: { date: string } }).data.date === '2026-10-20',
        );
        // The wait for the reply is already listening when this tap is made. Started after the
        // tap, it could miss a quick reply and hang.
        await top(page).getByRole('button', { name: 'Giorno precedente' }).click();
        await reloaded;
        // The reply having arrived does not mean it has been drawn, so the end of the loading is
        // waited for separately.
        await expect.poll(() => grid(page).getAttribute('aria-busy')).toBe('false');
        await top(page).locator('[data-agenda-day="2026-10-20"]').waitFor();
        // After a good load the status line is gone altogether, not merely empty.
        expect(await top(page).getByRole('status').count()).toBe(0);
      }
      await top(page).getByRole('button', { name: 'Giorno successivo' }).click();
      await top(page).locator('[data-agenda-day="2026-10-21"]').waitFor();
    },
    LONG,
  );
});

/** The appointments of a mobile's customer at a time of DAY. */
const bookedAt = (time: string, mobile: string) =>
  backendRows<{ id: string; service_name: string; state: string }>(
    j,
    `SELECT a.id, a.service_name, a.state FROM appointments a JOIN customers c ON c.id = a.id_customer
     WHERE a.start = ? AND c.mobile = ?`,
    `${DAY} ${time}:00`,
    mobile,
  );

const CUSTOMER = 'Cliente: Chiara Fontana (3391122445)';
/**
 * The price is left open so that the test does not depend on the amount: '(€ 18,00)' matches, '(€
 * 18)' does not. The anchors refuse any other text around it.
 */
const SERVICE = /^Servizio: Taglio uomo \(€ \d+,\d\d\)$/;

/** What the creator shows after a failed save: the backend's refusal dialog, or that no reply came. */
const CREATOR_SAYS: Record<(typeof FAULTS)[number], string | RegExp> = {
  'connessione persa': /^Impossibile salvare: nessuna risposta valida dal servizio/,
  'nessuna risposta': /^Impossibile salvare: nessuna risposta valida dal servizio/,
  'HTTP 500': /^Impossibile salvare$/,
  'pagina HTML': /^Impossibile salvare: nessuna risposta valida dal servizio/,
  'campo sbagliato': /^Impossibile salvare: nessuna risposta valida dal servizio/,
};

/** What the service editor says after a failed save: the backend's reason, or why there was none. */
const NO_ANSWER = 'Impossibile salvare: il server non risponde. Controlla la connessione e riprova.';
/**
 * For a reply that did arrive but cannot be used. This editor tells that case from no reply at
 * all, where the appointment creator gives one message for both.
 */
const UNREADABLE = 'Impossibile salvare: la risposta del server non è leggibile.';
const SERVICE_SAYS: Record<(typeof FAULTS)[number], string> = {
  'connessione persa': NO_ANSWER,
  'nessuna risposta': NO_ANSWER,
  'HTTP 500': 'Impossibile salvare: Errore interno',
  'pagina HTML': UNREADABLE,
  // A reply without its "data" and a text "result" there does not say the service was stored.
  'campo sbagliato': UNREADABLE,
};

// The two tests prove "nothing happened" differently: a failed creation must leave no row for the
// customer at that time, while a failed deletion must leave the number of booked rows as it was.
describe('the appointment editor', () => {
  it(
    'keeps the new appointment open with its customer and service after each failed save, then saves it',
    async () => {
      const page = await device();
      await agendaOn(page, DAY);
      // The time is kept along with the slot: the backend queries and the final search on the grid
      // both need it after the slot has been tapped.
      const { slot, time } = await freeSlot(page);
      await slot.click();
      await pageTitled(page, 'Nuovo appuntamento');
      const customers = await openPicker(page, 'Cliente');
      await customers.getByRole('searchbox').fill('fontan');
      await customers.getByRole('button', { name: /Chiara Fontana/ }).click();
      // The field showing the choice proves that the first picker has handed it over before the
      // second one is opened.
      await top(page).getByRole('button', { name: CUSTOMER }).waitFor();
      const services = await openPicker(page, 'Servizio');
      await services.getByRole('button', { name: /^Taglio uomo/ }).click();
      await top(page).getByRole('button', { name: SERVICE }).waitFor();

      let saves = 0;
      // Counts requests as they are sent, whatever becomes of them, so a save that gets no reply
      // counts too.
      page.on('request', (r) => void (endpointIs('admin_create_appointment')(new URL(r.url())) && saves++));
      const saveCard = top(page).locator('ion-card', { hasText: 'Salva' });
      for (const fault of FAULTS) {
        const f = await injectFault(page, 'admin_create_appointment', fault, { write: true });
        // The counter is never reset, so each round measures from here. If earlier rounds sent 1,
        // the first tap makes it 2 and the second tap must leave it at 2: a difference of 1.
        const before = saves;
        await top(page).getByRole('button', { name: 'Salva' }).click();
        // Only this fault keeps the save pending long enough for a second tap to be sure of
        // falling within the wait.
        if (fault === 'nessuna risposta') {
          // While the save waits, the button says so and a second tap sends nothing.
          await expect.poll(() => saveCard.getAttribute('aria-busy')).toBe('true');
          await top(page).getByRole('button', { name: 'Salva' }).click();
          expect(saves - before).toBe(1);
        }
        await f.done();
        await dismiss(page, CREATOR_SAYS[fault]);
        expect(await saveCard.getAttribute('aria-busy')).toBe('false');
        // Still the creator, with everything chosen; nothing booked.
        await top(page).getByRole('heading', { name: 'Nuovo appuntamento', exact: true }).waitFor();
        expect(await top(page).getByRole('button', { name: CUSTOMER }).count()).toBe(1);
        expect(await top(page).getByRole('button', { name: SERVICE }).count()).toBe(1);
        // Asked of the backend, not of the page: a save reported as failed but stored all the same
        // would show up here.
        expect([fault, bookedAt(time, '3391122445')]).toEqual([fault, []]);
      }
      // Nothing is chosen again: the save must work with what the editor kept through the
      // failures.
      await top(page).getByRole('button', { name: 'Salva' }).click();
      await settled(page);
      await grid(page)
        .getByRole('button', { name: `Appuntamento Taglio uomo Chiara Fontana ore ${time}` })
        .waitFor();
      // The whole list is compared, so a duplicate left by one of the repeated saves would give
      // two entries and fail.
      expect(bookedAt(time, '3391122445').map((r) => r.state)).toEqual(['booked']);
    },
    LONG,
  );

  it(
    'keeps an appointment open after each failed change or deletion, and it stays booked',
    async () => {
      const page = await device();
      await agendaOn(page, DAY);
      // Any appointment of the day will do except those marked 'Formazione', so the day must start
      // with at least one other.
      const block = grid(page).locator('button.agenda-app').filter({ hasNotText: 'Formazione' }).first();
      // 'ore 10:30' becomes '10:30', the form that the query on the start needs.
      const time = ((await block.locator('.agenda-app-time').textContent()) ?? '')
        .replace(/^ore /, '')
        .trim();
      await block.click();
      await pageTitled(page, 'Appuntamento');
      const services = await openPicker(page, 'Servizio');
      await services.getByRole('button', { name: /^Taglio uomo/ }).click();
      await top(page).getByRole('button', { name: SERVICE }).waitFor();
      // Counts every booked appointment starting at that time, whoever it is for. Others may share
      // the time, so the test compares with the number found at the start: if that is 2, it must
      // still be 2 after each failed deletion.
      const booked = () =>
        backendRows<{ n: number }>(
          j,
          `SELECT count(*) AS n FROM appointments WHERE start = ? AND state = 'booked'`,
          `${DAY} ${time}:00`,
        )[0]?.n;
      const before = booked();

      for (const fault of FAULTS) {
        const f = await injectFault(page, 'admin_update_appointment', fault, { write: true });
        await top(page).getByRole('button', { name: 'Salva' }).click();
        await f.done();
        // Unlike the creator, a failed change gives the same bare message whatever the fault; the
        // anchors make sure no reason follows it.
        await dismiss(page, /^Impossibile salvare$/);
        await top(page).getByRole('heading', { name: 'Appuntamento', exact: true }).waitFor();
        expect([fault, await top(page).getByRole('button', { name: SERVICE }).count()]).toEqual([fault, 1]);
      }
      for (const fault of FAULTS) {
        const f = await injectFault(page, 'admin_delete_appointment', fault, { write: true });
        // This tap only opens the sheet of reasons; the deletion is under way once a reason is
        // chosen.
        await top(page).locator('ion-card', { hasText: 'Elimina' }).click();
        const reasons = topSheet(page);
        await reasons.getByRole('heading', { name: 'Eliminazione' }).waitFor();
        await reasons.getByRole('button', { name: 'errore di inserimento' }).click();
        await f.done();
        await dismiss(page, /^Impossibile eliminare appuntamento$/);
        // The sheet must be gone as well as the dialog, or the next round could find the old sheet
        // instead of the one it opens.
        await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
        await top(page).getByRole('heading', { name: 'Appuntamento', exact: true }).waitFor();
        expect([fault, booked()]).toEqual([fault, before]);
      }
      // The service chosen before the first failure is still unsaved at this point, so this save
      // also shows that the editor still works after the failed deletions.
      await top(page).getByRole('button', { name: 'Salva' }).click();
      await settled(page);
      await top(page).locator(`[data-agenda-day="${DAY}"]`).waitFor();
    },
    LONG,
  );
});

describe('the service editor', () => {
  it(
    'keeps a new service open with all it was given after each failed save, stores nothing, then saves it',
    async () => {
      const page = await device();
      await openConsole(page);
      await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
      await settled(page);
      await menuEntry(page, 'Elenco servizi').click();
      await top(page).getByRole('list', { name: 'Servizi', exact: true }).waitFor();
      await settled(page);
      await top(page).getByRole('button', { name: 'Aggiungi servizio' }).click();
      await settled(page);
      await top(page).getByRole('heading', { name: 'Nuovo servizio' }).waitFor();
      const name = 'Rasatura a caldo';
      await field(page, 'Nome servizio').pressSequentially(name);
      await chooseIn(page, 'Categoria', 'Barba');
      await field(page, 'Prezzo').fill('18,5');
      await field(page, 'Durata').fill('25');
      // The last item is a count: 1 while the category still reads 'Barba', 0 once it is lost.
      const typed = async () => [
        await field(page, 'Nome servizio').inputValue(),
        await field(page, 'Prezzo').inputValue(),
        await field(page, 'Durata').inputValue(),
        await top(page).getByRole('button', { name: 'Categoria: Barba' }).count(),
      ];
      // Read back from the page instead of repeating the typed text, so a field that rewrites its
      // input, such as the price '18,5', is compared with its own form.
      const before = await typed();
      // Found by name alone, so no service of this name may exist beforehand: the checks for an
      // empty result rely on it.
      const stored = () => backendRows<{ id: number }>(j, 'SELECT id FROM services WHERE name = ?', name);

      for (const fault of FAULTS) {
        const f = await injectFault(page, 'admin_service_upd/', fault, { write: true });
        await top(page).locator('ion-card', { hasText: 'Salva' }).click();
        await f.done();
        await dismiss(page, SERVICE_SAYS[fault]);
        await top(page).getByRole('heading', { name: 'Nuovo servizio' }).waitFor();
        expect([fault, await typed(), stored()]).toEqual([fault, before, []]);
      }
      await top(page).locator('ion-card', { hasText: 'Salva' }).click();
      await top(page).getByRole('list', { name: 'Servizi', exact: true }).waitFor();
      await top(page)
        .getByRole('button', { name: `Servizio ${name}` })
        .waitFor();
      // Exactly one row: the failed attempts before it must not have left copies.
      expect(stored()).toHaveLength(1);
    },
    LONG,
  );
});

/**
 * One row of the table that drives the last group of tests; each row becomes a test of its own.
 */
interface ListPage {
  /**
   * The exact label of the button. It also names the test and, on the way back, is the sign that
   * the menu is on screen again.
   */
  entry: string;
  /** The submenu the entry is in, if any. */
  submenu?: string;
  /**
   * The request that the fault is set on: the one the page makes for its contents when it opens.
   */
  endpoint: string;
  /** What the page says when its load failed. */
  says: string;
  /** What the page shows once its load has worked. */
  loaded: (page: Page) => ReturnType<Page['locator']>;
}

const SUBMENU = 'Aperture / Chiusure / Orari';
const LIST_PAGES: ListPage[] = [
  {
    entry: 'Lista clienti',
    endpoint: 'all_customers/',
    says: "Impossibile caricare l'elenco, riprova più tardi.",
    // A function, because the page it looks in does not exist until the test has made its device.
    loaded: (page) => top(page).getByRole('list', { name: 'Clienti', exact: true }),
  },
  {
    entry: 'Staff',
    endpoint: 'all_employees/',
    says: "Impossibile aggiornare l'elenco dello staff, riprova più tardi.",
    // The name may occur more than once, and waiting on a locator with several matches is an
    // error, hence the first.
    loaded: (page) => top(page).getByText('Marco', { exact: false }).first(),
  },
  {
    entry: 'Elenco servizi',
    endpoint: 'all_services/',
    says: "Impossibile caricare l'elenco, riprova più tardi.",
    loaded: (page) => top(page).getByRole('list', { name: 'Servizi', exact: true }),
  },
  {
    entry: 'Elenco prodotti',
    endpoint: 'all_products/',
    says: "Impossibile caricare l'elenco, riprova più tardi.",
    loaded: (page) => top(page).getByRole('list', { name: 'Prodotti', exact: true }),
  },
  {
    entry: 'Punti vendita',
    endpoint: 'all_negozi/',
    says: 'Impossibile caricare i negozi, riprova più tardi.',
    loaded: (page) => top(page).getByText('Salone Sforza').first(),
  },
  {
    entry: 'Orari settimanali',
    submenu: SUBMENU,
    endpoint: 'admin_standard_open_times/',
    says: 'Impossibile caricare gli orari della settimana.',
    loaded: (page) => top(page).getByText('Lunedì').first(),
  },
  {
    entry: 'Aperture speciali',
    submenu: SUBMENU,
    endpoint: 'admin_special_open_days/',
    says: "Impossibile caricare l'elenco.",
    // Either outcome counts as loaded: at least one opening, or the line saying there are none.
    loaded: (page) =>
      top(page).getByRole('region').or(top(page).getByText('Nessuna apertura speciale')).first(),
  },
  {
    entry: 'Chiusure speciali',
    submenu: SUBMENU,
    endpoint: 'admin_special_close_days/',
    says: "Impossibile caricare l'elenco.",
    // Waits for a delete button, so unlike the openings above, this page needs at least one
    // closure to count as loaded.
    loaded: (page) =>
      top(page)
        .getByRole('button', { name: /^Elimina / })
        .first(),
  },
];

/** Back to the page below (the menu), as the phone's back does. */
async function back(page: Page, below: string): Promise<void> {
  await page.goBack();
  // The entry that was tapped is visible again only on the menu or submenu it belongs to, so it
  // proves which page is on top.
  await menuEntry(page, below).waitFor();
  await settled(page);
}

describe('the first load of a page of the console', () => {
  it.each(LIST_PAGES)(
    '$entry says so and waits for nothing, and loads once the fault is gone',
    async ({ entry, submenu, endpoint, says, loaded }) => {
      const page = await device();
      await openConsole(page);
      await top(page).getByRole('button', { name: 'Menu', exact: true }).click();
      await settled(page);
      // Opened once, before the loop: going back from the page returns to this submenu, where the
      // entry can be tapped again.
      if (submenu) {
        await menuEntry(page, submenu).click();
        await menuEntry(page, entry).waitFor();
        await settled(page);
      }
      for (const fault of FAULTS) {
        const f = await injectFault(page, endpoint, fault);
        await menuEntry(page, entry).click();
        await f.done();
        await top(page).getByText(says).waitFor();
        await settled(page);
        // No waiting page left.
        expect([
          fault,
          await top(page).getByRole('status', { name: 'Caricamento in corso' }).count(),
        ]).toEqual([fault, 0]);
        // Leaving the page is part of the test: only opening it again makes a first load for the
        // next fault to meet.
        await back(page, entry);
      }
      await menuEntry(page, entry).click();
      await loaded(page).waitFor();
      // The failure message must not linger beside the contents.
      expect(await top(page).getByText(says).count()).toBe(0);
    },
    LONG,
  );
});
