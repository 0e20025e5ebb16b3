// The three pages the web booking address serves: the booking form (staff member, services, day and time),
// the confirmation of a booking, and a problem the customer cannot fix on the page. Every text is Italian;
// every value goes through `html`, which escapes it.
import { dayLabel } from '../db/seed/schedule.ts';
import { centsText } from '../db/values.ts';
import type { DaySlots } from '../slots/types.ts';
import { STYLE, SCRIPT } from './assets.ts';
import { Html, html, jsonScriptText } from './html.ts';
import type { ServiceChoice, StaffChoice } from './offer.ts';
import type { Selection, WebUser } from './request.ts';

/** What the page hands to the app: {"data": {"result": …, "details": […]}}. */
export type Outcome =
  | { data: { result: 'ok'; details: [{ app: { date: string; duration: string } }] } }
  | { data: { result: 'ko'; details: [{ error: string; message: string }] } };

/**
 * The `Outcome` type fixes `details` as a list of exactly one entry, so one call carries one error
 * code and its message.
 */
export const failure = (error: string, message: string): Outcome => ({
  data: { result: 'ko', details: [{ error, message }] },
});

/** What every page is sent with: the nonce of its policy, and the origins of the app that may frame it. */
export interface PageFrame {
  nonce: string;
  /**
   * The script posts only to origins in this list, so an empty list means the app is told nothing.
   */
  appOrigins: readonly string[];
}

/** The outcome the script hands to the app, with the origins it may hand it to. */
function outcomeScript(outcome: Outcome, sendWhen: 'now' | 'on-close', appOrigins: readonly string[]): Html {
  return html`<script
    type="application/json"
    id="outcome"
    data-send="${sendWhen}"
    data-app-origins="${JSON.stringify(appOrigins)}"
  >
    ${jsonScriptText(outcome)}
  </script>`;
}

/**
 * `replace` with a string changes the first dot only: a `centsText` result of "12.50" shows as "€
 * 12,50".
 */
const euro = (cents: number) => `€ ${centsText(cents).replace('.', ',')}`;

/** The whole document; the style and script are our own constant texts, allowed by the page's nonce. */
function document(title: string, nonce: string, body: Html): Html {
  // Style and script contents are raw text to the browser, so escaping would break the `&&` in the
  // script; hence the `new Html` wrapping. It bypasses escaping, so no request or database value
  // may go through it. The script comes last in the body because it looks up its elements as soon
  // as it runs.
  return html`<!doctype html>
    <html lang="it">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style nonce="${nonce}">
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        ${body}
        <script nonce="${nonce}">
          ${new Html(SCRIPT)};
        </script>
      </body>
    </html> `;
}

/**
 * `days` has three readings in `formPage`: null leaves the third step out, an empty list shows the
 * step with its "no free time" text, and a filled list needs `day` set as well to show the
 * choices.
 */
export interface FormView {
  shopName: string;
  storeId: string;
  /** The "user" text exactly as the app sent it, carried from step to step. */
  userText: string;
  user: WebUser;
  selection: Selection;
  /** The days with free times; null until services are chosen. */
  days: DaySlots[] | null;
  /** The day whose times are shown. */
  day: DaySlots | null;
  /**
   * Used only in the "no free time" text; it does not shorten `days` here.
   */
  showedDays: number;
  /** A refusal to show above the form. */
  message: string | null;
}

function staffOption(s: StaffChoice, chosen: StaffChoice | null): Html {
  const picture =
    s.picture !== ''
      ? html`<img src="${s.picture}" alt="" />`
      : html`<span class="initial" aria-hidden="true">${s.id === 0 ? '★' : s.name.slice(0, 1)}</span>`;
  // The `data-autosubmit` value becomes the fragment the script submits to, so it must stay equal
  // to the fieldset id in `servicesStep`. With `chosen` null no option is checked.
  return html`<label class="option"
    ><input
      type="radio"
      name="staff"
      value="${s.id}"
      data-autosubmit="servizi"
      ${chosen?.id === s.id ? html` checked` : ''}
    />${picture}<span class="what">${s.name}</span></label
  >`;
}

function serviceOption(s: ServiceChoice, chosen: readonly ServiceChoice[]): Html {
  const checked = chosen.some((c) => c.id === s.id);
  return html`<label class="option"
    ><input type="checkbox" name="service" value="${s.id}" ${checked ? html` checked` : ''} /><span
      class="what"
      >${s.name}</span
    ><span class="detail">${s.minutes} min · ${euro(s.cents)}</span></label
  >`;
}

function servicesStep(v: FormView, staff: StaffChoice): Html {
  const { offered, services } = v.selection;
  if (offered.length === 0)
    return html`<fieldset id="servizi">
      <legend>2. Servizi</legend>
      <p>Nessun servizio prenotabile online con ${staff.name}.</p>
    </fieldset>`;
  const groups: Html[] = [];
  // A heading is added whenever the category differs from the previous service's, so grouping
  // rests on the order of `offered`: A, A, B gives two headings, but A, B, A would give three.
  let category: string | null = null;
  for (const s of offered) {
    if (s.category !== category) {
      category = s.category;
      if (category !== '') groups.push(html`<h2>${category}</h2>`);
    }
    groups.push(serviceOption(s, services));
  }
  // Sums the services selected when the page was built: 2500 and 1500 cents with 30 and 20 minutes
  // give 4000 cents and 50 min. Ticking a box does not submit the form, so the total changes only
  // with the next page.
  const total =
    services.length === 0
      ? ''
      : html`<p class="total">
          Totale: ${euro(services.reduce((t, s) => t + s.cents, 0))} ·
          ${services.reduce((t, s) => t + s.minutes, 0)} min
        </p>`;
  // `formnovalidate` is needed because the time choices below are `required`: without it, changed
  // services could not be sent until a time was picked.
  return html`<fieldset id="servizi">
    <legend>2. Servizi</legend>
    ${groups}${total}
    <button type="submit" class="secondary" formaction="./#quando" formnovalidate>Vedi giorni e orari</button>
  </fieldset>`;
}

function timesStep(v: FormView): Html {
  const days = v.days ?? [];
  if (days.length === 0 || v.day === null)
    return html`<fieldset id="quando">
      <legend>3. Quando</legend>
      <p>
        Nessun orario libero nei prossimi ${v.showedDays} giorni per i servizi scelti: prova con altri servizi
        o con un altro collaboratore.
      </p>
    </fieldset>`;
  const day = v.day;
  const options = days.map(
    (d) =>
      html`<option value="${d.date}" ${d.date === day.date ? html` selected` : ''}>
        ${dayLabel(d.date)}
      </option>`,
  );
  // `slots` and `slotsts` are parallel lists: the label at index i belongs to the value at index
  // i, so filtering or sorting just one would book a different time than the one shown.
  const times = day.slots.map((label, i) => {
    const ts = day.slotsts[i] ?? 0;
    return html`<label class="chip"
      ><input
        type="radio"
        name="slot"
        value="${ts}"
        required${v.selection.slot === ts ? html` checked` : ''}
      /><span>${label}</span></label
    >`;
  });
  // Changing the day goes through the script's `form.submit()`, which skips validation, so no time
  // is needed yet. "Prenota" switches the form to POST and keeps validation, so a browser asks for
  // a time first.
  return html`<fieldset id="quando">
    <legend>3. Quando</legend>
    <label class="field" for="date">Giorno</label>
    <select id="date" name="date" data-autosubmit="quando">
      ${options}
    </select>
    <noscript
      ><button type="submit" class="secondary" formaction="./#quando" formnovalidate>
        Mostra gli orari
      </button></noscript
    >
    <fieldset class="times">
      <legend class="field">Orario</legend>
      ${times}
    </fieldset>
    <button type="submit" class="primary" formaction="./" formmethod="post">Prenota</button>
  </fieldset>`;
}

export function formPage(v: FormView, nonce: string): Html {
  const { staff } = v.selection;
  const hello = v.user.fName === '' ? 'Ciao,' : html`Ciao ${v.user.fName},`;
  // A GET form replaces the address's query with its own fields, so `storeId` and `user` travel as
  // hidden inputs; without them the next step would lose both.
  const body = html`<main>
    <h1>Prenota da ${v.shopName}</h1>
    <p class="lead">${hello} scegli con chi, i servizi e l'orario che preferisci.</p>
    ${v.message === null ? '' : html`<p class="alert" role="alert">${v.message}</p>`}
    <form id="booking" method="get" action="./">
      <input type="hidden" name="storeId" value="${v.storeId}" />
      <input type="hidden" name="user" value="${v.userText}" />
      <fieldset>
        <legend>1. Con chi</legend>
        ${v.selection.staffChoices.map((s) => staffOption(s, staff))}
        <noscript
          ><button type="submit" class="secondary" formaction="./#servizi" formnovalidate>
            Mostra i servizi
          </button></noscript
        >
      </fieldset>
      ${staff === null ? '' : servicesStep(v, staff)} ${v.days === null ? '' : timesStep(v)}
    </form>
  </main>`;
  return document(`Prenota da ${v.shopName}`, nonce, body);
}

export interface DoneView {
  shopName: string;
  /** "YYYY-MM-DD" and "HH:MM" of the start. */
  date: string;
  clock: string;
  minutes: number;
  lines: { service: string; staff: string }[];
  outcome: Outcome;
}

/**
 * With 'now' the script posts the outcome as soon as the page loads, without waiting for a tap.
 */
export function donePage(v: DoneView, frame: PageFrame): Html {
  const body = html`<main class="done">
    <h1>Prenotazione confermata</h1>
    <div class="summary">
      <p><strong>${dayLabel(v.date)}</strong> alle <strong>${v.clock}</strong> da ${v.shopName}</p>
      <ul>
        ${v.lines.map((l) => html`<li>${l.service} con ${l.staff}</li>`)}
      </ul>
      <p>Durata: ${v.minutes} min</p>
    </div>
    <p class="lead">Ti aspettiamo!</p>
    ${outcomeScript(v.outcome, 'now', frame.appOrigins)}
  </main>`;
  return document('Prenotazione confermata', frame.nonce, body);
}

/**
 * The button starts hidden and the script reveals it only when the page is framed, since otherwise
 * there is no app to return to. The outcome is sent on the tap, not on load, so the customer can
 * read the message first.
 */
export function problemPage(message: string, outcome: Outcome, frame: PageFrame): Html {
  const body = html`<main class="problem">
    <h1>Prenotazione non disponibile</h1>
    <p class="alert" role="alert">${message}</p>
    <button type="button" id="close" class="primary" hidden>Torna all'app</button>
    ${outcomeScript(outcome, 'on-close', frame.appOrigins)}
  </main>`;
  return document('Prenotazione non disponibile', frame.nonce, body);
}
