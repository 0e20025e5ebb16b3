// The special opening and closing days in the browser: a closing day on a working day takes its times away
// from the customer, an opening day on a Sunday offers times (its row sends a picked time or a removed pause
// at once, and deletes the day after asking), and adding 24 December sends the day the app makes for a date,
// once however often it is picked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAgenda } from './support/admin.ts';
import { busiestDay, forwardTo, grid } from './support/agenda.ts';
import {
  answerDialog,
  backendRows,
  chooseServices,
  deviceOf,
  openTimes,
  topPage,
} from './support/bookingJourney.ts';
import { journey } from './support/harness.ts';
import {
  adminOnDashboard,
  offeredTimes,
  openFromMenu,
  pickDate,
  pickTime,
  reopenTimes,
  sentTo,
} from './support/openingHoursJourney.ts';
import { screenshot, settled } from './support/pages.ts';
import { capitalizeFirstLetter, dateForAgenda, dateGetIsoDate } from '../src/model/tools/format.ts';

/** Wednesday 8 July 2026, 10:30 in the shop. */
const NOW = new Date(2026, 6, 8, 10, 30);
/**
 * One backend serves both the admin's and the customer's pages, which is how a change made in one
 * shows up in the other.
 */
const j = journey({ now: () => NOW });

const SUBMENU = 'Aperture / Chiusure / Orari';
const QUESTION = "Sei sicuro di voler eliminare l'elemento?";
/**
 * The console names a row by the full date, "Mercoledì 22 luglio 2026", whereas the customer's
 * sheet writes the same day as "Mer 22 Luglio 2026".
 */
const row = (page: Page, label: string) => topPage(page).getByRole('region', { name: label, exact: true });
/**
 * Waiting for "detached" ends at once when no loading sign is there, so it can be called after any
 * step, whether or not that step loads something.
 */
const waitingGone = (page: Page) =>
  topPage(page).getByRole('status', { name: 'Caricamento in corso' }).waitFor({ state: 'detached' });

/**
 * Leaves the customer on the open day and time sheet with one service chosen, ready for
 * `offeredTimes`.
 */
async function customerOfLuca(mobile: string): Promise<Page> {
  const customer = await deviceOf(j, NOW, { name: 'Dario', lastName: 'Neri', mobile });
  await chooseServices(customer, 'Luca', [{ tab: 'CAPELLI', name: 'Taglio uomo' }]);
  await openTimes(customer);
  return customer;
}

/** The admin page of the list under `entry`, back from any page of the console. */
async function openList(admin: Page, entry: string): Promise<void> {
  await openFromMenu(admin, entry, SUBMENU);
  await topPage(admin).getByRole('heading', { name: entry }).waitFor();
  await waitingGone(admin);
}

describe('special days and the customer’s free times', () => {
  it('a closing day on a working day removes its times; an opening day on a Sunday offers times', async () => {
    const customer = await customerOfLuca('3470000016');
    const WEDNESDAY = 'Mer 22 Luglio 2026';
    const SUNDAY = 'Dom 26 Luglio 2026';
    // The state before any change: the Wednesday has times and the Sunday has none. Without it,
    // the empty and filled lists further down would prove nothing.
    expect((await offeredTimes(customer, WEDNESDAY)).length).toBeGreaterThan(0);
    expect(await offeredTimes(customer, SUNDAY)).toEqual([]);

    const admin = await adminOnDashboard(j, NOW);
    await openList(admin, 'Chiusure speciali');
    // This closing day is there from the start, so seeing it means that the list has loaded before
    // another day is added.
    await row(admin, 'Giovedì 16 luglio 2026').waitFor();
    await topPage(admin).getByRole('button', { name: 'Aggiungi chiusura speciale' }).click();
    await pickDate(admin, 0, 'mercoledì 22 luglio');
    await row(admin, 'Mercoledì 22 luglio 2026').waitFor();
    await screenshot(admin, 'special-1-closing-days');
    // The customer's sheet was filled before the closing day existed, so the times are opened anew
    // before they are read.
    await reopenTimes(customer);
    expect(await offeredTimes(customer, WEDNESDAY)).toEqual([]);

    await topPage(admin).getByRole('button', { name: 'Chiudi' }).click();
    await settled(admin);
    await topPage(admin).getByRole('button', { name: 'Aperture speciali' }).click();
    await settled(admin);
    await waitingGone(admin);
    // Collected before the first change on the opening days, so that `changes.at(-1)` is the
    // latest request at each check below.
    const changes = sentTo(admin, 'admin_special_open_days/');
    await topPage(admin).getByRole('button', { name: 'Aggiungi apertura speciale' }).click();
    await pickDate(admin, 0, 'domenica 26 luglio');
    const sunday = row(admin, 'Domenica 26 luglio 2026');
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, alle 20:00' }).waitFor();
    await reopenTimes(customer);
    const offered = await offeredTimes(customer, SUNDAY);
    // The new day runs from 09:00 to 20:00 and the last time offered is 45 minutes before the end,
    // 19:15. With the end moved to 18:00 below, the last one becomes 17:15.
    expect(offered[0]).toBe('09:00');
    expect(offered.at(-1)).toBe('19:15');

    // A time picked on the row is sent at once, with the whole day.
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, alle 20:00' }).click();
    await pickTime(admin, '18:00');
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, alle 18:00' }).waitFor();
    // The row sends its day with both ends, not just the changed one. An empty `deleteSpecialDate`
    // goes with a request that deletes nothing.
    expect(changes.at(-1)).toMatchObject({
      deleteSpecialDate: '',
      special_open_days: [{ day_name: '2026-07-26', start_time: '09:00', end_time: '18:00' }],
    });
    await screenshot(admin, 'special-2-opening-days');
    await reopenTimes(customer);
    expect((await offeredTimes(customer, SUNDAY)).at(-1)).toBe('17:15');

    // "Aggiungi pausa" changes the row only, and "No" keeps the day; removing the pause is sent at once.
    const sent = changes.length;
    await sunday.getByRole('button', { name: 'Aggiungi pausa' }).click();
    // With the pause, the row shows two stretches, 09:00 - 13:00 and 14:00 - 18:00. Removing the
    // first asks whether to delete the whole day; removing the second takes the pause away without
    // a question.
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, elimina 09:00 - 13:00' }).click();
    await answerDialog(admin, QUESTION, 'No');
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, elimina 14:00 - 18:00' }).click();
    await expect.poll(() => changes.length).toBe(sent + 1);
    // A removed pause is sent as one that starts and ends at 18:00, the end of the day, so its
    // length is zero and the day is a single stretch again.
    expect(changes.at(-1)?.special_open_days).toMatchObject([{ start_pause: '18:00', end_pause: '18:00' }]);
    await sunday.getByRole('button', { name: 'Aggiungi pausa' }).waitFor();

    // "Sì" deletes the day, and Sunday is closed again.
    await sunday.getByRole('button', { name: 'Domenica 26 luglio 2026, elimina 09:00 - 18:00' }).click();
    await answerDialog(admin, QUESTION, 'Sì');
    await sunday.waitFor({ state: 'detached' });
    // A deletion names its date in `deleteSpecialDate` and sends a list holding a single null in
    // place of a day.
    expect(changes.at(-1)).toMatchObject({ deleteSpecialDate: '2026-07-26', special_open_days: [null] });
    await reopenTimes(customer);
    expect(await offeredTimes(customer, SUNDAY)).toEqual([]);
  });
});

describe('adding a date', () => {
  // Both lists go through the same steps; what differs is the menu entry, the button, the endpoint
  // and the key under which the days travel.
  it.each([
    ['Aperture speciali', 'Aggiungi apertura speciale', 'admin_special_open_days/', 'special_open_days'],
    ['Chiusure speciali', 'Aggiungi chiusura speciale', 'admin_special_close_days/', 'special_close_days'],
  ])(
    '%s: 24 December goes as its date, no label, 09:00-20:00 with a 13:00-13:00 pause, and once only',
    async (entry, add, endpoint, key) => {
      const admin = await adminOnDashboard(j, NOW);
      // Starts before the page is opened, so the request that loads the list is the first one
      // collected.
      const sent = sentTo(admin, endpoint);
      await openList(admin, entry);
      // The second round picks a date that already has its row. The page must show the row and
      // send nothing more.
      for (let i = 0; i < 2; i++) {
        await topPage(admin).getByRole('button', { name: add }).click();
        // The picker opens on the date picked last: July at first, December the second time.
        await pickDate(admin, i === 0 ? 5 : 0, 'giovedì 24 dicembre');
        await row(admin, 'Giovedì 24 dicembre 2026').waitFor();
        await waitingGone(admin);
      }
      // Two requests for one opening and two picks: the load and the first pick. Neither carries a
      // date to delete.
      expect(sent.map((d) => d.deleteSpecialDate)).toEqual(['', '']);
      // The load sends a single null; the first pick sends the complete day. Its pause,
      // 13:00-13:00, has equal ends and so takes no time away.
      expect(sent.map((d) => d[key])).toEqual([
        [null],
        [
          {
            day_name: '2026-12-24',
            day_label: '',
            start_time: '09:00',
            end_time: '20:00',
            start_pause: '13:00',
            end_pause: '13:00',
          },
        ],
      ]);
    },
  );
});

describe('replies that bring no list', () => {
  it('the list says so and "Riprova" sends the same request again; the rows from before stay', async () => {
    const admin = await adminOnDashboard(j, NOW);
    // Decides for each request whether it reaches the backend. The answer made up here is a 200
    // with empty data, so the page has to notice the absent list and not an error status.
    let withList = false;
    await admin.route('**/v1/trelvo/admin_special_close_days/**', (route) =>
      withList
        ? route.continue()
        : route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"result":"200 OK","data":{}}',
          }),
    );
    const sent = sentTo(admin, 'admin_special_close_days/');
    await openFromMenu(admin, 'Chiusure speciali', SUBMENU);
    await topPage(admin).getByText("Impossibile caricare l'elenco.").waitFor();
    // Changed before "Riprova" is clicked, so that the repeated request goes through to the
    // backend.
    withList = true;
    await topPage(admin).getByRole('button', { name: 'Riprova' }).click();
    const closing = row(admin, 'Giovedì 16 luglio 2026');
    await closing.waitFor();

    // The deletion below is answered in the browser and never reaches the backend; the closing day
    // goes away when "Riprova" sends the deletion again.
    withList = false;
    await closing.getByRole('button', { name: 'Elimina Giovedì 16 luglio 2026' }).click();
    await topPage(admin).getByText("Impossibile aggiornare l'elenco.").waitFor();
    // A failed update leaves the rows on the page, with the message beside them, unlike the failed
    // first load, which had none to show.
    await closing.waitFor();
    withList = true;
    await topPage(admin).getByRole('button', { name: 'Riprova' }).click();
    await closing.waitFor({ state: 'detached' });
    // Load, repeated load, deletion, repeated deletion. The date appearing twice shows that
    // "Riprova" repeats the last request and does not simply load the list again.
    expect(sent.map((d) => d.deleteSpecialDate)).toEqual(['', '', '2026-07-16', '2026-07-16']);
  });
});

describe('closing a day that holds appointments', () => {
  it('says how many it holds and asks first; the diary then marks the day "Chiuso"', async () => {
    // The demo's busiest day ahead, and its appointments (training blocks are none).
    const day = busiestDay(j, '2026-07-09');
    const [{ n } = { n: 0 }] = backendRows<{ n: number }>(
      j,
      `SELECT count(*) AS n FROM appointments WHERE state = 'booked' AND type != 'formazione'
       AND substr(start, 1, 10) = ?`,
      day,
    );
    expect(n).toBeGreaterThan(1);
    const date = new Date(`${day}T12:00:00`);
    const label = date.toLocaleDateString('it-IT', { weekday: 'long', day: 'numeric', month: 'long' });
    const months = date.getMonth() - NOW.getMonth();
    const question = `${dateForAgenda(date)} ha ${n} appuntamenti, che restano in agenda. Chiudere comunque il giorno?`;

    const admin = await adminOnDashboard(j, NOW);
    const sent = sentTo(admin, 'admin_special_close_days/');
    await openList(admin, 'Chiusure speciali');
    const add = topPage(admin).getByRole('button', { name: 'Aggiungi chiusura speciale' });
    await add.click();
    await pickDate(admin, months, label);
    await answerDialog(admin, question, 'No');
    // Declined: the day may be picked again, and this time it is closed.
    await add.click();
    await pickDate(admin, 0, label);
    await screenshot(admin, 'special-3-closing-question');
    await answerDialog(admin, question, 'Sì');
    const closed = row(admin, capitalizeFirstLetter(date.toLocaleDateString('it-IT', { dateStyle: 'full' })));
    await closed.waitFor();
    expect(sent.map((d) => (d.special_close_days as unknown[])[0] === null)).toEqual([true, false]);

    // The diary shows the day closed, with what was booked on it still there.
    const diary = await adminOnDashboard(j, NOW);
    await openAgenda(diary);
    await forwardTo(diary, day);
    await grid(diary).getByText('Chiuso', { exact: true }).waitFor();
    expect(
      await grid(diary)
        .getByRole('button', { name: /^Appuntamento / })
        .count(),
    ).toBeGreaterThan(0);
    await screenshot(diary, 'special-4-closed-diary');
    // A closed day with nothing booked (the Sunday after, as the shop's week has it) says "Chiuso" in place
    // of a grid with a lone time.
    const sunday = new Date(date.getFullYear(), date.getMonth(), date.getDate() + ((7 - date.getDay()) % 7));
    await forwardTo(diary, dateGetIsoDate(sunday));
    await grid(diary).getByText('Chiuso', { exact: true }).waitFor();
    expect(
      await grid(diary)
        .getByText(/^\d\d:\d\d$/)
        .count(),
    ).toBe(0);
  });
});
