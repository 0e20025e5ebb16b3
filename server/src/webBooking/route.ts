// The web booking page at GET /web-booking/?storeId=…&user=… (the address an installation set to web booking
// opens in its web view). The customer picks a staff member, services, a day and a free time on one form
// that the page itself keeps submitting (GET, the same address); "Prenota" POSTs the form to the same
// address, which books through the same checks as create_appointment. The page then hands the outcome to the
// app that embeds it. The page is public like any shop's booking page: it needs no token or app key, and
// holds none.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { ServerConfig } from '../config.ts';
import { localText } from '../db/time.ts';
import { placeBooking, type PlacedBooking } from '../endpoints/booking.ts';
import { checkedTexts, customerByMobile } from '../endpoints/bookingCustomer.ts';
import { shop } from '../endpoints/shapes/shop.ts';
import { Refusal, type EndpointContext } from '../envelope.ts';
import type { Html } from './html.ts';
import { chosenServices, freeDays } from './offer.ts';
import { donePage, failure, formPage, problemPage, type FormView, type PageFrame } from './page.ts';
import { readSelection, readUser, type Selection, type WebUser } from './request.ts';

export const WEB_BOOKING_PATH = '/web-booking/';
const FORM_LIMIT = 16 * 1024;

const UNKNOWN_STORE = "Pagina di prenotazione non trovata: riapri la prenotazione dall'app.";
const UNREADABLE_USER = "Non riusciamo a leggere i tuoi dati: riapri la prenotazione dall'app.";
const NO_MOBILE = "Per prenotare serve il numero di cellulare: aggiungilo al tuo profilo nell'app.";
const INCOMPLETE = "Scegli con chi, i servizi, il giorno e l'orario prima di prenotare.";
const INTERNAL = 'Si è verificato un errore: riprova più tardi.';
const FIX_IN_APP = "Correggi i tuoi dati nel profilo dell'app e riapri la prenotazione.";

interface Page {
  status: number;
  body: (frame: PageFrame) => Html;
}

const problem = (status: number, error: string, message: string): Page => ({
  status,
  body: (frame) => problemPage(message, failure(error, message), frame),
});

export function registerWebBooking(app: FastifyInstance, config: ServerConfig, db: Database.Database): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT },
      (_req, body, done) => done(null, new URLSearchParams(body as string)),
    );
    scope.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
      const status =
        err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
      if (status === 500) console.error(config.logRequests ? err : `internal error: ${err.message}`);
      return send(reply, config, problem(status, status === 500 ? 'internal' : 'bad_request', INTERNAL));
    });
    scope.get(WEB_BOOKING_PATH, (req, reply) =>
      send(reply, config, db.transaction(() => page(queryOf(req), false, req.ip))()),
    );
    scope.post(WEB_BOOKING_PATH, (req, reply) => {
      const form = req.body instanceof URLSearchParams ? req.body : new URLSearchParams();
      return send(reply, config, db.transaction(() => page(form, true, req.ip))());
    });
  });

  /** The context the booking checks run in, as for an app's command. */
  function commandContext(now: Date, clientAddress: string): EndpointContext {
    return {
      kind: 'command',
      data: {},
      filter: '',
      db,
      config,
      // Nothing a booking answers here carries an address.
      origin: '',
      now,
      log: config.log,
      clientAddress,
    };
  }

  function page(params: URLSearchParams, booking: boolean, clientAddress: string): Page {
    const own = shop(db);
    const storeId = params.get('storeId');
    if (own.settings.booking_url === '' || storeId !== own.settings.booking_url)
      return problem(404, 'unknown_store', UNKNOWN_STORE);
    const userText = params.get('user');
    const sent = readUser(userText);
    if (sent === 'unreadable') return problem(400, 'bad_user', UNREADABLE_USER);
    if (sent === 'no_mobile') return problem(400, 'no_mobile', NO_MOBILE);
    const now = config.now();
    const ctx = commandContext(now, clientAddress);
    // The same bounds as a booking from the app, before the customer chooses anything.
    let user: WebUser;
    try {
      const texts = checkedTexts(ctx, { ...sent, name: sent.fName, lastName: sent.lName, town: '', job: '' });
      user = { fName: texts.name, lName: texts.lastName, mobile: texts.mobile, email: texts.email };
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      return problem(400, e.code, `${e.message} ${FIX_IN_APP}`);
    }
    const selection = readSelection(db, params);
    const view = (message: string | null, chosen: Selection = selection): FormView => {
      const days =
        chosen.staff === null || chosen.services.length === 0
          ? null
          : freeDays(db, chosenServices(chosen.staff.id, chosen.services), now, own.settings.showed_days);
      return {
        shopName: own.label,
        storeId,
        userText: userText ?? '',
        user,
        selection: chosen,
        days,
        day: days?.find((d) => d.date === chosen.date) ?? days?.[0] ?? null,
        showedDays: own.settings.showed_days >= 1 ? own.settings.showed_days : 30,
        message,
      };
    };
    const form = (status: number, message: string | null, chosen?: Selection): Page => ({
      status,
      body: (frame) => formPage(view(message, chosen), frame.nonce),
    });
    if (!booking) return form(200, null);
    if (selection.staff === null || selection.services.length === 0 || selection.slot === null)
      return form(400, INCOMPLETE);
    return book(ctx, user, selection, form);
  }

  function book(
    ctx: EndpointContext,
    user: WebUser,
    selection: Selection,
    form: (status: number, message: string | null, chosen?: Selection) => Page,
  ): Page {
    const staff = selection.staff;
    const slot = selection.slot;
    if (staff === null || slot === null) return form(400, INCOMPLETE);
    const stored = customerByMobile(ctx, user.mobile);
    const notification =
      stored !== undefined &&
      db.prepare('SELECT notification FROM customers WHERE id = ?').pluck().get(stored.id) === 1;
    let placed: PlacedBooking;
    try {
      placed = db.transaction(() =>
        placeBooking(ctx, {
          diary: shop(db).settings.id_booking_diary,
          slot,
          services: chosenServices(staff.id, selection.services),
          // The page knows only these four: everything else the shop has on the customer stays.
          customer: {
            name: user.fName,
            lastName: user.lName,
            email: user.email,
            mobile: user.mobile,
            notification,
            town: '',
            job: '',
            gender: '',
            birthDate: null,
          },
          paymentLink: false,
          source: 'web',
        }),
      )();
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      if (e.code === 'customer_blocked') return problem(403, e.code, e.message);
      // The time went meanwhile (or is past): the same choices again, with the times as they are now.
      return form(409, e.message, { ...selection, slot: null });
    }
    const { start, end, parts } = placed.assignment;
    const startText = localText(new Date(start));
    const minutes = Math.round((end - start) / 60_000);
    const nameOfService = (id: number) => selection.services.find((s) => s.id === id)?.name ?? '';
    const nameOfStaff = (id: number) => selection.staffChoices.find((s) => s.id === id)?.name ?? '';
    return {
      status: 200,
      body: (frame) =>
        donePage(
          {
            shopName: shop(db).label,
            date: startText.slice(0, 10),
            clock: startText.slice(11, 16),
            minutes,
            lines: parts.map((p) => ({ service: nameOfService(p.serviceId), staff: nameOfStaff(p.staffId) })),
            outcome: {
              data: { result: 'ok', details: [{ app: { date: startText, duration: String(minutes) } }] },
            },
          },
          frame,
        ),
    };
  }
}

function queryOf(req: FastifyRequest): URLSearchParams {
  const at = req.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
}

/**
 * Our page only: its own script and style (by nonce), pictures and form posts to this origin, and framed
 * only by the app (it hands the app the booking's outcome).
 */
function send(reply: FastifyReply, config: ServerConfig, page: Page) {
  const nonce = randomBytes(16).toString('base64');
  return reply
    .code(page.status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors ${config.appOrigins.join(' ')}`,
    )
    .header('referrer-policy', 'same-origin')
    .header('x-content-type-options', 'nosniff')
    .send(page.body({ nonce, appOrigins: config.appOrigins }).text);
}
