// The web booking page over real HTTP, as a browser fetches and submits it: the address contract ("storeId"
// and the percent-encoded "user"), escaping of everything it shows, the same times as free_slots/, bookings
// made through its own form (ending in appointments) and the outcome it hands to the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localText } from '../src/db/time.ts';
import { BAD_MOBILE_MESSAGE } from '../src/endpoints/mobileNumber.ts';
import { tooLongMessage } from '../src/endpoints/fieldLimits.ts';
import { jsonScriptText } from '../src/webBooking/html.ts';
import { dumpDatabase, startBackend, type Backend } from './backendFixture.ts';
import {
  BLOCKED,
  freeDays,
  QUIET_TUESDAY,
  QUIET_WEDNESDAY,
  REGULAR,
  select,
  slotsOn,
  write,
} from './bookingFixture.ts';
import {
  alertText,
  choices,
  dayOptions,
  decodeEntities,
  formFields,
  outcomeOf,
  outcomeOrigins,
  serviceLines,
  timeLabels,
} from './webBookingPage.ts';

/** The app's own origins, as the setting names them: only they may frame the page and hear its outcome. */
const APP_ORIGINS = ['https://app.brivallo.example', 'http://127.0.0.1:5173'];

/**
 * One backend and its database serve the whole file, so a time booked in one test stays taken for
 * those after it. The booking tests therefore use their own mobile numbers and spread over staff
 * members and days.
 */
let b: Backend;
let base: string;
// Port 0 lets the system pick a free port, and listen answers the address actually bound. The base
// keeps its trailing slash, so a query can be put straight after it and the form is posted to it
// as it stands.
beforeAll(async () => {
  b = await startBackend({ env: { SERVER_APP_ORIGINS: APP_ORIGINS.join(',') } });
  base = `${await b.app.listen({ port: 0, host: '127.0.0.1' })}/web-booking/`;
});
afterAll(() => b.close());

const STORE = 'brivallo-style';

/**
 * The fields are unknown rather than strings so that a test can send a wrong type, such as a
 * mobile number given as a JSON number.
 */
interface WebUser {
  fName?: unknown;
  lName?: unknown;
  mobile?: unknown;
  email?: unknown;
}

/**
 * The change is spread last, so it replaces the defaults, including the mobile number given as the
 * first argument.
 */
const user = (mobile: string, change: WebUser = {}) =>
  JSON.stringify({ fName: 'Ugo', lName: 'Tessitore', mobile, email: 'ugo@example.com', ...change });

/** The address as the app builds it: storeId as it is, the user JSON percent-encoded. */
const address = (userText: string, extra = '', store = STORE) =>
  `${base}?storeId=${store}&user=${encodeURIComponent(userText)}${extra}`;

async function get(url: string) {
  const reply = await fetch(url);
  return { status: reply.status, headers: reply.headers, page: await reply.text() };
}

/**
 * The fields are pairs, not an object, because a form with several services repeats the name
 * "service". URLSearchParams keeps the repeats and their order.
 */
async function post(fields: [string, string][]) {
  const reply = await fetch(base, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: reply.status, page: await reply.text() };
}

/** The page with a staff member and services chosen, as the form's own GET asks for it. */
const chosen = (userText: string, staff: number, services: number[], date?: string) =>
  get(
    address(
      userText,
      `&staff=${staff}${services.map((s) => `&service=${s}`).join('')}${date ? `&date=${date}` : ''}`,
    ),
  );

/**
 * A booking is stored as one row per service, so two services give two rows, ordered by start. The
 * number is matched in the form the customers table holds, and only rows still in state 'booked'
 * count.
 */
const appointmentsOf = (mobile: string) =>
  select<{ id_staff: number; id_service: number; start: string; duration: number; source: string }>(
    b,
    `SELECT a.id_staff, a.id_service, a.start, a.duration, a.source FROM appointments a
     JOIN customers c ON c.id = a.id_customer WHERE c.mobile = ? AND a.state = 'booked' ORDER BY a.start`,
    mobile,
  );

/** Books the first time the page offers on `day` and answers the confirmation page. */
async function bookFirst(userText: string, staff: number, services: number[], day = QUIET_TUESDAY) {
  // The page is loaded with the choices already made, and its own fields are posted back with a
  // time added. The time has to be added by hand because no slot is checked when the page arrives.
  // The value is in Unix seconds, which callers multiply by 1000 to make a Date.
  const { page } = await chosen(userText, staff, services, day);
  const slot = choices(page, 'slot')[0];
  expect(slot, 'a free time is offered').toBeDefined();
  return { slot: Number(slot), reply: await post([...formFields(page), ['slot', slot ?? '']]) };
}

describe('the address contract', () => {
  it('opens on the staff step, for a user as the app encodes it, with no token or app key', async () => {
    const { status, headers, page } = await get(address(user('3209990001')));
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page).toContain('Prenota da Brivallo&#39;s Style BarberShop');
    // Value 0 is the "whoever is free" choice; 1 to 3 are the staff members. Services appear only
    // once one of these has been chosen, hence the empty list below.
    expect(choices(page, 'staff')).toEqual(['0', '1', '2', '3']);
    expect(choices(page, 'service')).toEqual([]);
    expect(formFields(page)).toEqual([
      ['storeId', STORE],
      ['user', user('3209990001')],
    ]);
  });

  // The addresses are functions because this table is built while tests are being collected,
  // before beforeAll has set the base. A plain string here would start with "undefined".
  it.each<[string, () => string, number, string]>([
    ['another shop', () => address(user('3209990001'), '', 'altro-negozio'), 404, 'unknown_store'],
    ['no shop', () => `${base}?user=${encodeURIComponent(user('3209990001'))}`, 404, 'unknown_store'],
    ['no user', () => `${base}?storeId=${STORE}`, 400, 'bad_user'],
    ['a user that is not JSON', () => `${base}?storeId=${STORE}&user=Ugo`, 400, 'bad_user'],
    ['a user that is a list', () => address('["Ugo"]'), 400, 'bad_user'],
    ['a mobile number that is a number', () => address(user('x', { mobile: 3209990001 })), 400, 'bad_user'],
    ['a user without a mobile number', () => address(user(' ')), 400, 'no_mobile'],
  ])('shows %s as a problem, with a failure outcome for the app', async (_what, url, status, error) => {
    const reply = await get(url());
    expect(reply.status).toBe(status);
    expect(alertText(reply.page)).toMatch(/app\.$/);
    // The outcome must carry the very text the user reads in the alert. It is marked 'on-close',
    // whereas a completed booking is marked 'now'.
    expect(outcomeOf(reply.page)).toEqual({
      send: 'on-close',
      message: { data: { result: 'ko', details: [{ error, message: alertText(reply.page) }] } },
    });
  });

  it('serves only its own script and style, by the nonce of its policy', async () => {
    const { headers, page } = await get(address(user('3209990001')));
    // The nonce is read from the header and then required in the tags, so a page whose nonce
    // differs from its policy fails; a browser would refuse to run its script.
    const nonce = /script-src 'nonce-([^']+)'/.exec(headers.get('content-security-policy') ?? '')?.[1];
    expect(nonce).toBeDefined();
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    // Comparing with a one-element list also proves that the form page has a single script, and so
    // no outcome element yet.
    expect([...page.matchAll(/<script\b[^>]*>/g)].map((m) => m[0])).toEqual([`<script nonce="${nonce}">`]);
    expect([...page.matchAll(/<style\b[^>]*>/g)].map((m) => m[0])).toEqual([`<style nonce="${nonce}">`]);
  });
});

describe('escaping', () => {
  // The text holds what could end each context it lands in: angle brackets for plain text, both
  // quotes for attribute values, a closing script tag for the outcome element, and a bare
  // ampersand.
  const MARKUP = `<img src=x onerror="alert(1)">'&</script><script>alert(2)</script>`;

  it('shows the user, staff and service names as text, and carries the user text unchanged', async () => {
    // These writes change rows that the other tests share, so the names are put back in the
    // finally block even when an expectation fails.
    write(b, 'UPDATE staff SET first_name = ? WHERE id = 1', `Marco ${MARKUP}`);
    write(b, 'UPDATE services SET name = ? WHERE id = 6', `Barba ${MARKUP}`);
    try {
      const userText = user('3209990002', { fName: MARKUP, lName: MARKUP, email: MARKUP });
      const { status, page } = await chosen(userText, 1, [1, 6], QUIET_WEDNESDAY);
      expect(status).toBe(200);
      expect(page).not.toContain('<img src=x');
      expect(page).not.toContain('<script>alert');
      // The one script is the page's own; an unescaped name would raise the count.
      expect(page.match(/<script\b/g)).toHaveLength(1);
      const shown = decodeEntities(page);
      expect(shown).toContain(`Ciao ${MARKUP},`);
      expect(shown).toContain(`Marco ${MARKUP}`);
      expect(shown).toContain(`Barba ${MARKUP}`);
      // The form posts this field back in place of the address, so after decoding it must equal
      // the original JSON character for character.
      expect(formFields(page).find(([name]) => name === 'user')?.[1]).toBe(userText);

      // The confirmation names them too, and its outcome stays one JSON element.
      const { reply } = await bookFirst(userText, 1, [1, 6], QUIET_WEDNESDAY);
      expect(reply.status).toBe(200);
      expect(reply.page).not.toContain('<img src=x');
      // The confirmation has two script elements, the outcome and the page's own script. The
      // markup itself contains closing script tags, so any left raw would push the count above
      // two.
      expect(reply.page.match(/<\/script>/g)).toHaveLength(2);
      expect(decodeEntities(reply.page)).toContain(`Barba ${MARKUP} con Marco ${MARKUP}`);
      expect(outcomeOf(reply.page)?.message).toMatchObject({ data: { result: 'ok' } });
    } finally {
      write(b, "UPDATE staff SET first_name = 'Marco' WHERE id = 1");
      write(b, "UPDATE services SET name = 'Regolazione barba' WHERE id = 6");
    }
  });
  // U+2028 and U+2029 are included as line separators. The last value already looks escaped, and
  // it must come back as the same literal text rather than be decoded once too often.
  it.each(['</script><script>alert(1)</script>', '<!-- x', 'a\u2028b\u2029c', '&amp; & \\u003c'])(
    'writes %j into the outcome element as JSON no markup can break out of',
    (value) => {
      const text = jsonScriptText({ message: value }).text;
      // The characters must be absent from the raw text yet return from JSON.parse, so they have
      // to be written as JSON escapes. HTML entities would not do, as a script element does not
      // decode them.
      expect(text).not.toMatch(/[<>&\u2028\u2029]/);
      expect(JSON.parse(text)).toEqual({ message: value });
    },
  );
});

describe('the choices the page offers', () => {
  it("lists the chosen staff member's services and exactly the days and times free_slots/ offers", async () => {
    const { page } = await chosen(user('3209990003'), 2, [1, 3]);
    // Luca performs these seven services, shown with his own 45 minutes and price for service 1.
    expect(choices(page, 'service')).toEqual(['1', '3', '4', '6', '7', '8', '12']);
    expect(serviceLines(page)[0]).toEqual(['Taglio uomo', '45 min · € 28,00']);
    // Each pair is service_staff, so this asks for services 1 and 3 with member 2, over 30 days
    // from the backend's own today. The slice keeps only the date part of the local text.
    const days = await freeDays(b, '1_2,3_2', localText(b.config.now()).slice(0, 10), 30);
    const withTimes = days.filter((d) => d.slots.length > 0);
    // Days without a free time are left out of the day list, and with no date in the address the
    // page shows the times of the first day that has some.
    expect(dayOptions(page)).toEqual(withTimes.map((d) => d.date));
    expect(timeLabels(page)).toEqual(withTimes[0]?.slots);
    const tuesday = await chosen(user('3209990003'), 2, [1, 3], QUIET_TUESDAY);
    expect(timeLabels(tuesday.page)).toEqual(await slotsOn(b, '1_2,3_2', QUIET_TUESDAY));
    // The labels are compared above as clock times; here the values the form would post are
    // compared with the numeric times of the same day.
    expect(choices(tuesday.page, 'slot').map(Number)).toEqual(
      (await freeDays(b, '1_2,3_2', QUIET_TUESDAY))[0]?.slotsts,
    );
  });

  it('drops services the newly chosen staff member does not perform', async () => {
    // Service 9 is Giulia's; Luca does not do it.
    const { page } = await chosen(user('3209990003'), 2, [9, 1]);
    // Services 9 and 1 were asked for and only 1 stays checked, so a later submit cannot carry a
    // service this member does not perform.
    expect(formFields(page).filter(([name]) => name === 'service')).toEqual([['service', '1']]);
  });

  it('says so when no day has a free time', async () => {
    // All twelve of Marco's services back to back last longer than any of his working stretches.
    const all = choices((await chosen(user('3209990003'), 1, [])).page, 'service').map(Number);
    // The list of services comes from the page itself, read first with none chosen, so it follows
    // whatever the member performs.
    const { page } = await chosen(user('3209990003'), 1, all);
    expect(decodeEntities(page)).toContain('Nessun orario libero nei prossimi 30 giorni');
    expect(page).not.toContain('Prenota</button>');
  });
});

describe('booking through the page', () => {
  // Marco's first time on the Tuesday is for the test below to book and check: the other tests here that
  // book take another day or another member.
  it('books the chosen time, stores the appointment and hands the start and length to the app', async () => {
    const mobile = '3209990010';
    const { slot, reply } = await bookFirst(user(mobile), 1, [1, 6]);
    expect(reply.status).toBe(200);
    const start = localText(new Date(slot * 1000));
    // The length handed over is that of the whole booking, as text: 30 minutes for service 1 plus
    // 15 for service 6 give '45'.
    expect(outcomeOf(reply.page)).toEqual({
      send: 'now',
      message: { data: { result: 'ok', details: [{ app: { date: start, duration: '45' } }] } },
    });
    // The services run back to back in the order chosen: with a start at 09:00, service 1 takes 30
    // minutes and service 6 starts at 09:30 for 15.
    expect(appointmentsOf(mobile)).toEqual([
      { id_staff: 1, id_service: 1, start, duration: 30, source: 'web' },
      {
        id_staff: 1,
        id_service: 6,
        start: localText(new Date((slot + 30 * 60) * 1000)),
        duration: 15,
        source: 'web',
      },
    ]);
    expect(select(b, 'SELECT first_name, last_name, email FROM customers WHERE mobile = ?', mobile)).toEqual([
      { first_name: 'Ugo', last_name: 'Tessitore', email: 'ugo@example.com' },
    ]);
    expect(decodeEntities(reply.page)).toContain('Martedì 21 luglio 2026</strong> alle <strong>09:00');
    // The time is gone for everyone else.
    expect(await slotsOn(b, '1_1', QUIET_TUESDAY)).not.toContain('09:00');
  });

  it('refuses a time taken meanwhile: the same choices again with the times as they are now', async () => {
    // Both customers work from this one page, so the second posts a time that was free when the
    // page was loaded and is gone when the form arrives.
    const first = await chosen(user('3209990011'), 1, [1], QUIET_WEDNESDAY);
    const fields = formFields(first.page);
    const slot = choices(first.page, 'slot')[0] ?? '';
    expect((await post([...fields, ['slot', slot]])).status).toBe(200);
    const before = select(b, 'SELECT COUNT(*) AS n FROM appointments');

    // The first two fields are storeId and user, in document order. Dropping them and sending new
    // ones changes the customer while staff, service and date stay the same.
    const second = await post([
      ['storeId', STORE],
      ['user', user('3209990012')],
      ...fields.slice(2),
      ['slot', slot],
    ]);
    expect(second.status).toBe(409);
    expect(alertText(second.page)).toBe("L'orario scelto non è più disponibile: scegline un altro");
    // No outcome is handed over, because the customer can still pick another time on this page.
    expect(outcomeOf(second.page)).toBeNull();
    expect(choices(second.page, 'slot')).not.toContain(slot);
    expect(formFields(second.page)).toContainEqual(['staff', '1']);
    expect(select(b, 'SELECT COUNT(*) AS n FROM appointments')).toEqual(before);
    expect(appointmentsOf('3209990012')).toEqual([]);
  });

  it.each([
    ['no time', (f: [string, string][]) => f],
    [
      'no services',
      (f: [string, string][]) => [...f.filter(([n]) => n !== 'service'), ['slot', '1784617200']],
    ],
    ['a time that is not a number', (f: [string, string][]) => [...f, ['slot', 'domani']]],
  ] as const)('asks again for a form with %s, storing nothing', async (_what, change) => {
    // This page is complete except for a time. Posting it unchanged is the first case; the others
    // add a time but remove the services, or add one that is not a number.
    const { page } = await chosen(user('3209990013'), 1, [1], QUIET_TUESDAY);
    const before = select(b, 'SELECT COUNT(*) AS n FROM appointments');
    const reply = await post(change(formFields(page)) as [string, string][]);
    expect(reply.status).toBe(400);
    expect(alertText(reply.page)).toBe("Scegli con chi, i servizi, il giorno e l'orario prima di prenotare.");
    expect(select(b, 'SELECT COUNT(*) AS n FROM appointments')).toEqual(before);
  });

  it("refuses a blocked customer with the shop's message and a failure outcome", async () => {
    // The blocked customer still gets the page and its times, as bookFirst needs a slot to go on.
    // The refusal comes only when the form is posted.
    const { reply } = await bookFirst(user(BLOCKED), 1, [1]);
    expect(reply.status).toBe(403);
    const message = 'Non è possibile prenotare online: contatta il negozio';
    expect(alertText(reply.page)).toBe(message);
    expect(outcomeOf(reply.page)?.message).toEqual({
      data: { result: 'ko', details: [{ error: 'customer_blocked', message }] },
    });
    // Only rows with source 'web' are looked at, so appointments the customer has from elsewhere
    // do not disturb the check.
    expect(appointmentsOf(BLOCKED).filter((a) => a.source === 'web')).toEqual([]);
  });

  it('keeps what the shop knows of a customer that the page does not send', async () => {
    // Notification and town are not part of the user JSON, so a booking that rewrote the whole
    // customer row would lose them. The e-mail is sent empty below and must not wipe the stored
    // one.
    write(b, 'UPDATE customers SET notification = 1, town = ? WHERE mobile = ?', 'Lodi', REGULAR);
    const { reply } = await bookFirst(user(REGULAR, { fName: 'Giorgio', lName: 'Conti', email: '' }), 3, [1]);
    expect(reply.status).toBe(200);
    expect(
      select(b, 'SELECT first_name, email, notification, town FROM customers WHERE mobile = ?', REGULAR),
    ).toEqual([{ first_name: 'Giorgio', email: 'giorgio.conti@example.com', notification: 1, town: 'Lodi' }]);
  });

  it('books "whoever is free" on the first staff member free for the whole booking', async () => {
    const mobile = '3209990014';
    const { reply } = await bookFirst(user(mobile), 0, [1], QUIET_WEDNESDAY);
    expect(reply.status).toBe(200);
    const [line] = appointmentsOf(mobile);
    expect(line?.id_service).toBe(1);
    // The stored row must name a real member, never the 0 that was posted. Which of the three it
    // is stays open here.
    expect([1, 2, 3]).toContain(line?.id_staff);
  });
});

describe('what the page takes of the customer', () => {
  const FIX = "Correggi i tuoi dati nel profilo dell'app e riapri la prenotazione.";
  it.each<[string, WebUser, string, string]>([
    ['a name of 5 000 characters', { fName: 'U'.repeat(5000) }, 'too_long', tooLongMessage('name')],
    ['a surname over its limit', { lName: 'T'.repeat(101) }, 'too_long', tooLongMessage('lastName')],
    ['an e-mail over its limit', { email: `${'u'.repeat(250)}@x.it` }, 'too_long', tooLongMessage('email')],
    ['a number of 300 characters', { mobile: '3'.repeat(300) }, 'too_long', tooLongMessage('mobile')],
    ['markup as the number', { mobile: '<b>abc</b>' }, 'bad_mobile', BAD_MOBILE_MESSAGE],
    ['a number that is no mobile', { mobile: '0612345678' }, 'bad_mobile', BAD_MOBILE_MESSAGE],
  ])(
    'refuses %s as a booking from the app would, showing and booking nothing',
    async (_what, change, error, why) => {
      const hostile = user('3209990020', change);
      const message = `${why} ${FIX}`;
      const opened = await get(address(hostile));
      expect(opened.status).toBe(400);
      expect(alertText(opened.page)).toBe(message);
      expect(outcomeOf(opened.page)).toEqual({
        send: 'on-close',
        message: { data: { result: 'ko', details: [{ error, message }] } },
      });

      // Posted straight to the page with a free time, as a script can.
      const { page } = await chosen(user('3209990020'), 2, [1], QUIET_WEDNESDAY);
      // The fields come from a page opened with a good user, and only the user value is swapped.
      // Staff, service, date and time are valid, so the refusal can only be due to the customer's
      // data.
      const fields = formFields(page).map(([n, v]): [string, string] => [n, n === 'user' ? hostile : v]);
      // The whole database is compared, so even a new customer row without an appointment would
      // fail the test.
      const before = dumpDatabase(b.dataDir);
      const posted = await post([...fields, ['slot', choices(page, 'slot')[0] ?? '']]);
      expect(posted.status).toBe(400);
      expect(alertText(posted.page)).toBe(message);
      expect(dumpDatabase(b.dataDir)).toEqual(before);
    },
  );

  it('books a number however the app wrote it, as the shop keeps it', async () => {
    // The prefix, the spaces and the dash are dropped before storing: "+39 320 999-0031" is found
    // again as 3209990031.
    const { reply } = await bookFirst(user('+39 320 999-0031'), 2, [1], QUIET_WEDNESDAY);
    expect(reply.status).toBe(200);
    expect(appointmentsOf('3209990031')).toHaveLength(1);
  });
});

describe('who may frame the page and hear its outcome', () => {
  it('every page may be framed by the app only, and hands its outcome to the app only', async () => {
    const form = await get(address(user('3209990040')));
    const problem = await get(address(user(' ')));
    const { reply: done } = await bookFirst(user('3209990041'), 3, [1], QUIET_WEDNESDAY);
    expect(done.status).toBe(200);
    // The confirmation is missing from this loop because post answers no headers; its origins are
    // checked through the outcome element below.
    for (const headers of [form.headers, problem.headers]) {
      const policy = headers.get('content-security-policy') ?? '';
      // The directive is cut at the next semicolon and split on spaces, then compared as a full
      // list, so an extra origin fails as much as a missing one.
      expect(/frame-ancestors ([^;]*)/.exec(policy)?.[1]?.trim().split(/\s+/)).toEqual(APP_ORIGINS);
    }
    expect(outcomeOrigins(problem.page)).toEqual(APP_ORIGINS);
    expect(outcomeOrigins(done.page)).toEqual(APP_ORIGINS);
  });
});
