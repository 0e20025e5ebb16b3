// The code field of the number verification: what may be typed, and what is said when it cannot be sent.

/** The code field keeps digits only, six at most. */
export function filterCode(typed: string): string {
  return typed.replace(/\D+/g, '').slice(0, 6);
}

/** The message under the code field, or null when the code can be sent. */
export function codeError(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code === '') return 'Per favore, inserisci un codice a 6 cifre';
  if (code.length !== 6) return 'Il numero deve avere essere composto da 6 cifre';
  return null;
}
