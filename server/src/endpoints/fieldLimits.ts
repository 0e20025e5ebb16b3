// How long the texts that customers and administrators type may be. Every endpoint that stores such a text
// passes it through `bounded`, so a request cannot fill the database with a name of a million characters; a
// longer text is refused with a message that says which field and how long it may be, and nothing is stored.
import type { EndpointContext } from '../envelope.ts';
import { reject } from './read.ts';

interface FieldLimit {
  max: number;
  /** The field as the message names it, with its article. */
  label: string;
  feminine?: boolean;
}

export const FIELD_LIMITS = {
  name: { max: 100, label: 'Il nome' },
  lastName: { max: 100, label: 'Il cognome' },
  email: { max: 254, label: "L'indirizzo e-mail" },
  /** Blanks removed, before it is read as an Italian mobile ("0039-340-123-4567" is 17). */
  mobile: { max: 20, label: 'Il numero di cellulare' },
  town: { max: 100, label: 'Il comune' },
  job: { max: 100, label: 'La professione', feminine: true },
  note: { max: 1000, label: 'La nota', feminine: true },
  /** A service's or a product's, as the administrator's editors write them. */
  description: { max: 2000, label: 'La descrizione', feminine: true },
  barcode: { max: 100, label: 'Il codice a barre' },
} as const satisfies Record<string, FieldLimit>;

export type TextField = keyof typeof FIELD_LIMITS;

export function tooLongMessage(field: TextField): string {
  const limit: FieldLimit = FIELD_LIMITS[field];
  return `${limit.label} è troppo ${limit.feminine === true ? 'lunga' : 'lungo'}: al massimo ${limit.max} caratteri.`;
}

/** The text itself when it fits its field; otherwise the request is refused ("too_long"). */
export function bounded(ctx: EndpointContext, field: TextField, value: string): string {
  const { max } = FIELD_LIMITS[field];
  // Characters as people count them (an emoji is one), not UTF-16 units; a code point takes at most two.
  const tooLong = value.length > max && (value.length > 2 * max || Array.from(value).length > max);
  if (tooLong) reject(ctx, tooLongMessage(field), 'too_long');
  return value;
}
