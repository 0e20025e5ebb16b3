// app_send_code_verification and app_check_code_verification: proof that a mobile number belongs to the
// person using the app. Sending makes a six-digit code (printed to the backend's log in place of an SMS, or the
// fixed code of the settings in tests) that replaces any earlier one for the number. A code is good once,
// for ten minutes and for five tries: a wrong, expired, used or worn-out code answers "200 OK" with "data"
// false, the right one "data" true and records the number as verified. Only a hash of the code is kept.
// Sends and wrong codes per number are limited over time as well (verificationLimits.ts): a send or check
// beyond them is refused with an Italian "errMsg".
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import { localText } from '../db/time.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { mobile } from './mobileNumber.ts';
import { apiVersion, reject, text } from './read.ts';
import { countSend, countWrongCode, refuseIfLocked } from './verificationLimits.ts';
import { recordVerified } from './verifiedNumbers.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_TRIES = 5;

interface CodeRow {
  code_hash: string;
  expires_at: string;
  attempts: number;
}

/** The hash is bound to the number, so one table of hashes does not serve for every number at once. */
function codeHash(number: string, code: string): Buffer {
  return createHash('sha256').update(`${number}:${code}`).digest();
}

const RULE = '='.repeat(44);

/**
 * What the log shows in place of the SMS: framed by blank lines and rules so that it stands out among the
 * request lines, with the code alone on its own line, ready to be read and typed.
 */
export function smsNotice(number: string, code: string): string {
  return [
    '',
    `${RULE} SMS`,
    `Codice di verifica per il numero ${number}:`,
    '',
    `    ${code}`,
    '',
    RULE,
    '',
  ].join('\n');
}

function newCode(ctx: EndpointContext): string {
  return ctx.config.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function sendCode(ctx: EndpointContext): Json | undefined {
  const number = mobile(ctx);
  apiVersion(ctx);
  if (number === '') reject(ctx, 'Manca il numero di cellulare a cui inviare il codice');
  countSend(ctx, number);
  const code = newCode(ctx);
  // The deadline is an instant, not a wall-clock text: the autumn clock change repeats an hour of local
  // times, and a code made in it must not look expired at once.
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO sms_codes (mobile, code_hash, created_at, expires_at, attempts)
       VALUES (?, ?, ?, ?, 0)`,
    )
    .run(
      number,
      codeHash(number, code).toString('hex'),
      localText(ctx.now),
      new Date(ctx.now.getTime() + CODE_LIFETIME_MS).toISOString(),
    );
  ctx.log(smsNotice(number, code));
  return undefined;
}

function checkCode(ctx: EndpointContext): Json {
  const number = mobile(ctx);
  const code = text(ctx, 'code');
  apiVersion(ctx);
  refuseIfLocked(ctx, number);
  const row = ctx.db
    .prepare('SELECT code_hash, expires_at, attempts FROM sms_codes WHERE mobile = ?')
    .get(number) as CodeRow | undefined;
  if (row === undefined) return false;
  const forget = () => ctx.db.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(number);
  if (ctx.now.getTime() >= Date.parse(row.expires_at) || row.attempts >= MAX_TRIES) {
    forget();
    return false;
  }
  const stored = Buffer.from(row.code_hash, 'hex');
  const given = codeHash(number, code);
  if (stored.length === given.length && timingSafeEqual(stored, given)) {
    // Used: the same code cannot verify the number a second time.
    forget();
    recordVerified(ctx, number);
    return true;
  }
  countWrongCode(ctx, number);
  if (row.attempts + 1 >= MAX_TRIES) forget();
  else ctx.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE mobile = ?').run(number);
  return false;
}

export const verificationCommands: Record<string, CommandHandler> = {
  app_send_code_verification: sendCode,
  app_check_code_verification: checkCode,
};
