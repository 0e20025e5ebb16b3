// How often a number may be sent a code and how many wrong codes it may be tried with. Five tries per code
// alone do not stop guessing when every new code brings five more, so the backend also counts, per number:
// codes sent (one a minute, five an hour) and wrong codes over an hour, whatever code they were meant for
// (ten lock the number: no code is sent or checked for it until the hour has passed). Ten guesses an hour
// give a guesser one chance in a hundred thousand; a person who mistypes a few times is never stopped.
// Codes cost an SMS each, so sends are also counted across all numbers (a setting, per minute) and per
// client address: a script cannot send codes to a list of numbers faster than that.
import type { EndpointContext } from '../envelope.ts';
import { isFull, recordEvent, type Window } from '../limits.ts';
import { reject } from './read.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const RESEND: Window = { max: 1, ms: MINUTE };
export const SENDS: Window = { max: 5, ms: HOUR };
export const WRONG_CODES: Window = { max: 10, ms: HOUR };
/** From one address: more than a family or a shop's counter asks for, few enough to stop a script. */
export const SENDS_FROM_ADDRESS: Window = { max: 10, ms: HOUR };
/** The longest window: older events are forgotten. */
const KEEP_MS = HOUR;

export const TOO_SOON_MESSAGE = 'Hai già richiesto un codice, riprova tra un minuto.';
export const TOO_MANY_CODES_MESSAGE = 'Hai richiesto troppi codici, riprova più tardi.';
export const LOCKED_MESSAGE = 'Troppi tentativi, riprova più tardi.';
export const ADDRESS_MESSAGE = 'Troppe richieste di codici da questa connessione, riprova più tardi.';
export const BUSY_MESSAGE = 'Troppe richieste di codici in questo momento, riprova tra un minuto.';

const SENT = 'code_sent';
const WRONG = 'wrong_code';
const SENT_FROM = 'code_sent_from';

/** Refuses a check (and a send) for a number that has been tried with too many wrong codes. */
export function refuseIfLocked(ctx: EndpointContext, number: string): void {
  if (isFull(ctx.db, WRONG, number, ctx.now, WRONG_CODES)) reject(ctx, LOCKED_MESSAGE, 'too_many_attempts');
}

/** Refuses a send beyond the limits; otherwise counts it. */
export function countSend(ctx: EndpointContext, number: string): void {
  refuseIfLocked(ctx, number);
  if (isFull(ctx.db, SENT, number, ctx.now, RESEND)) reject(ctx, TOO_SOON_MESSAGE, 'too_soon');
  if (isFull(ctx.db, SENT, number, ctx.now, SENDS)) reject(ctx, TOO_MANY_CODES_MESSAGE, 'too_many_codes');
  if (isFull(ctx.db, SENT_FROM, ctx.clientAddress, ctx.now, SENDS_FROM_ADDRESS))
    reject(ctx, ADDRESS_MESSAGE, 'too_many_from_address');
  if (isFull(ctx.db, SENT, null, ctx.now, { max: ctx.config.codeSendsPerMinute, ms: MINUTE }))
    reject(ctx, BUSY_MESSAGE, 'too_many_codes_now');
  recordEvent(ctx.db, SENT, number, ctx.now, KEEP_MS);
  recordEvent(ctx.db, SENT_FROM, ctx.clientAddress, ctx.now, KEEP_MS);
}

export function countWrongCode(ctx: EndpointContext, number: string): void {
  recordEvent(ctx.db, WRONG, number, ctx.now, KEEP_MS);
}
