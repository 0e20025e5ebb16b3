// An installation set to web booking, in the browser: the booking button opens the booking platform's page
// in a frame for this shop and this customer; a booking made there ends on the success page, whose calendar
// file has the booked length; a failure closes the page with a message; and only the booking page itself
// can call the app's handler.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { backendRows, backendSql, deviceOf, settled, shot, topPage } from './support/bookingJourney.ts';
import { fetchRouted, journey, SERVICE_ORIGIN } from './support/harness.ts';

/** Tuesday 14 July 2026, 08:30 in the shop: the shop opens at 09:00 today. */
const NOW = new Date(2026, 6, 14, 8, 30);
const j = journey({ now: () => NOW });

const PAGE_ORIGIN = SERVICE_ORIGIN;
const SUCCESS = 'Prenotazione effettuata con successo!';
const FAILED = 'Si è verificato un errore!';
const customer = (mobile: string) => ({
  name: 'Dario',
  lastName: 'Neri',
  mobile,
  email: 'dario@example.com',
});
const booked = (details: unknown) => ({ data: { result: 'ok', details } });
const DETAILS = [{ app: { date: '2026-07-14 10:00:00', duration: '45' } }];

beforeAll(() => {
  backendSql(j, 'UPDATE app_settings SET booking_type = 2');
});

interface Answer {
  origin: string;
  data: unknown;
}

/**
 * A customer's device whose frames report every message they receive from the app (the handler's answers
 * go to the booking page in its frame).
 */
async function customerDevice(mobile: string): Promise<{ page: Page; answers: Answer[] }> {
  const page = await deviceOf(j, NOW, customer(mobile));
  const answers: Answer[] = [];
  await page.context().exposeBinding('reportAnswer', (_source, answer: Answer) => void answers.push(answer));
  await page.context().addInitScript(() => {
    if (window === window.top) return;
    const report = (window as unknown as { reportAnswer: (a: Answer) => void }).reportAnswer;
    window.addEventListener('message', (e) => report({ origin: e.origin, data: e.data as unknown }));
  });
  return { page, answers };
}

const frameElement = (page: Page) => topPage(page).locator('iframe[title="Pagina di prenotazione"]');

/** The booking button, up to the booking page shown in its frame. */
async function openWebBooking(page: Page): Promise<Frame> {
  await page.getByRole('button', { name: 'Prenota', exact: true }).click();
  await settled(page);
  await topPage(page).getByRole('heading', { name: 'Prenota', exact: true }).waitFor();
  const frame = await (await frameElement(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('no booking frame');
  await frame.getByRole('heading', { name: "Prenota da Brivallo's Style BarberShop" }).waitFor();
  return frame;
}

/** Loads `address` into the booking frame and gives the frame once that page is there. */
async function showInFrame(page: Page, address: string): Promise<Frame> {
  // The page in the frame goes on by itself, in place of its own history entry: a new entry would be the
  // one the app's closing steps back over.
  const current = await (await frameElement(page).elementHandle())?.contentFrame();
  if (!current) throw new Error('no booking frame');
  await current.evaluate((a) => location.replace(a), address);
  // A page of another site comes in a frame object of its own.
  await expect
    .poll(async () => (await (await frameElement(page).elementHandle())?.contentFrame())?.url())
    .toBe(address);
  const frame = await (await frameElement(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('no booking frame');
  await frame.waitForLoadState();
  return frame;
}

/** The booking page's own address for `user` and a store, at an origin of the test's choice. */
const pageAddress = (origin: string, store: string, mobile: string) =>
  `${origin}/web-booking/?storeId=${store}&user=${encodeURIComponent(
    JSON.stringify({ fName: 'Dario', lName: 'Neri', mobile, email: '' }),
  )}`;

const icsTime = (text: string, key: string) => {
  const m = new RegExp(`^${key}:(\\d{4})(\\d{2})(\\d{2})T(\\d{2})(\\d{2})(\\d{2})Z\\r?$`, 'm').exec(text);
  if (!m) throw new Error(`no ${key} in ${text}`);
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return new Date(Date.UTC(y ?? 0, (mo ?? 1) - 1, d, h, mi, s));
};

describe('booking on the web page', () => {
  it('opens the page for this shop and customer, books there, lands on the success page and adds the booked length to the calendar', async () => {
    const mobile = '3470000021';
    const { page, answers } = await customerDevice(mobile);
    const frame = await openWebBooking(page);

    const address = new URL((await frameElement(page).getAttribute('src')) ?? '');
    expect(address.origin + address.pathname).toBe(`${PAGE_ORIGIN}/web-booking/`);
    expect(address.searchParams.get('storeId')).toBe('brivallo-style');
    expect(address.searchParams.get('user')).toBe(
      JSON.stringify({ fName: 'Dario', lName: 'Neri', mobile, email: 'dario@example.com' }),
    );
    await frame.getByText('Ciao Dario,').waitFor();
    await shot(page, 'web-1-page');

    await frame.getByRole('radio', { name: 'Marco' }).check();
    await frame.getByRole('checkbox', { name: /Taglio uomo/ }).check();
    await frame.getByRole('checkbox', { name: /Regolazione barba/ }).check();
    await frame.getByRole('button', { name: 'Vedi giorni e orari' }).click();
    const time = frame.getByRole('group', { name: 'Orario' }).getByRole('radio').first();
    const slot = Number(await time.getAttribute('value'));
    await time.check({ force: true });
    await shot(page, 'web-2-chosen');
    await frame.getByRole('button', { name: 'Prenota', exact: true }).click();

    await topPage(page).getByRole('heading', { name: SUCCESS }).waitFor();
    await settled(page);
    await shot(page, 'web-3-success');
    // The page heard the handler's answer, from the app's own origin.
    await expect.poll(() => answers).toHaveLength(1);
    expect(answers[0]?.data).toEqual({ bar: 'bar_value', baz: 'baz_value' });
    expect(answers[0]?.origin).toBe(new URL(j.appUrl).origin);

    const lines = backendRows<{ start: string; duration: number }>(
      j,
      `SELECT a.start, a.duration FROM appointments a JOIN customers c ON c.id = a.id_customer
       WHERE c.mobile = ? AND a.state = 'booked' ORDER BY a.start`,
      mobile,
    );
    expect(lines.map((l) => l.duration)).toEqual([30, 15]);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      topPage(page).getByRole('button', { name: 'Aggiungi al calendario' }).click(),
    ]);
    await page.getByText('Evento aggiunto al calendario!').waitFor();
    const ics = readFileSync(await download.path(), 'utf8');
    expect(download.suggestedFilename()).toBe('prenotazione.ics');
    expect(ics).toContain("SUMMARY:Appuntamento da Brivallo's Style BarberShop");
    const start = icsTime(ics, 'DTSTART');
    expect(start.getTime()).toBe(slot * 1000);
    expect(icsTime(ics, 'DTEND').getTime() - start.getTime()).toBe(45 * 60_000);

    // The web page and the staff page are gone: back is the home page.
    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
  });

  it('goes back from the page to the home page, not to the staff page', async () => {
    const { page } = await customerDevice('3470000022');
    await openWebBooking(page);
    await topPage(page).getByRole('button', { name: 'Indietro' }).click();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    expect(await page.getByText('da chi vuoi essere seguito').count()).toBe(0);
  });
});

describe("the page's handler", () => {
  it('ignores calls from other origins and malformed calls, and closes with a message on a failure', async () => {
    const mobile = '3470000023';
    const { page, answers } = await customerDevice(mobile);
    const frame = await openWebBooking(page);

    // The app's own window, and the frame once it shows a page of another origin, both claim a booking.
    await frame.getByText('Ciao Dario,').waitFor();
    await page.evaluate((m) => window.postMessage(m, '*'), booked(DETAILS));
    const elsewhere = await showInFrame(
      page,
      pageAddress(`http://localhost:${j.config().port}`, 'brivallo-style', mobile),
    );
    await elsewhere.evaluate((m) => window.parent.postMessage(m, '*'), booked(DETAILS));

    // Back at the booking page's origin: calls without the expected "data" object.
    const problem = await showInFrame(page, pageAddress(PAGE_ORIGIN, 'altro-negozio', mobile));
    for (const malformed of [{ result: 'ok' }, { data: 'ok' }, 'ok', { data: [booked(DETAILS).data] }])
      await problem.evaluate((m) => window.parent.postMessage(m, '*'), malformed);
    await shot(page, 'web-4-problem');

    // The page is still open, and its own failure closes it.
    await problem.getByRole('button', { name: "Torna all'app" }).click();
    await page.getByText(FAILED).waitFor();
    await settled(page);
    await topPage(page).getByRole('heading', { name: 'Scelti per te' }).waitFor();
    await shot(page, 'web-5-failed');
    expect(await page.getByText(SUCCESS).count()).toBe(0);
    await expect.poll(() => answers.map((a) => a.data)).toEqual([{ bar: 'bar_value', baz: 'baz_value' }]);
  });
});

describe('who may frame the booking page', () => {
  /** The problem page for a user without a number: its "Torna all'app" hands the failure to the framer. */
  const problemAddress = `${PAGE_ORIGIN}/web-booking/?storeId=brivallo-style&user=${encodeURIComponent(
    JSON.stringify({ fName: 'Dario', lName: 'Neri', mobile: '', email: '' }),
  )}`;
  const FAILURE = {
    data: {
      result: 'ko',
      details: [
        {
          error: 'no_mobile',
          message: "Per prenotare serve il numero di cellulare: aggiungilo al tuo profilo nell'app.",
        },
      ],
    },
  };

  /** Another site on this machine: one page holding the booking page in a frame, and noting what it hears. */
  async function framerSite(): Promise<{ origin: string; close: () => Promise<void> }> {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(`<!doctype html><script>window.heard = []; addEventListener('message', (e) => heard.push(e.data));</script>
        <iframe title="prenotazione" src="${problemAddress}"></iframe>`);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return {
      origin: `http://127.0.0.1:${address.port}`,
      close: () => new Promise((resolve) => server.close(() => resolve())),
    };
  }

  const heardBy = (page: Page) => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);

  it.each([
    ['an origin of the app', true, true, { shown: true, heard: [FAILURE] }],
    ['another site', false, true, { shown: false, heard: [] }],
    ['another site, in a browser that ignores the framing rule', false, false, { shown: true, heard: [] }],
  ])('from %s', async (_what, allowed, policy, expected) => {
    const site = await framerSite();
    const origins = j.config().appOrigins;
    if (allowed) origins.push(site.origin);
    const context = await j.browser().newContext();
    try {
      // A browser that follows no framing rule: the page comes without its policy.
      if (!policy)
        await context.route('**/web-booking/**', async (route) => {
          const reply = await fetchRouted(route);
          const headers = { ...reply.headers() };
          delete headers['content-security-policy'];
          await route.fulfill({ response: reply, headers });
        });
      const page = await context.newPage();
      await page.goto(`${site.origin}/`);
      const frame = page.frames()[1];
      if (!frame) throw new Error('no frame');
      await frame.waitForLoadState();
      const close = frame.getByRole('button', { name: "Torna all'app" });
      const shown = (await close.count()) === 1;
      if (shown) {
        await close.click();
        // A message the frame posts after the outcome arrives after it: once it is heard, so is the outcome.
        await frame.evaluate(() => window.parent.postMessage('dopo', '*'));
        await expect.poll(async () => (await heardBy(page)).includes('dopo')).toBe(true);
      }
      expect({ shown, heard: (await heardBy(page)).filter((m) => m !== 'dopo') }).toEqual(expected);
    } finally {
      if (allowed) origins.pop();
      await context.close();
      await site.close();
    }
  });
});
