/*
 * Checks the two pure functions of the code field with tables of input and expected result: what
 * filterCode keeps, and which message codeError gives.
 */
import { describe, expect, it } from 'vitest';
import { codeError, filterCode } from './verificationCode';

describe('the code field', () => {
  // The last row fixes the order of the steps: "12x34y567" loses its letters first and is then cut
  // to "123456"; cutting first would leave "1234".
  it.each([
    ['digits pass', '123', '123'],
    ['letters and signs are dropped', '1a2-b3 ', '123'],
    ['only letters leave nothing', 'abc', ''],
    ['a seventh digit is not taken', '1234567', '123456'],
    ['digits beyond six after a filter', '12x34y567', '123456'],
  ])('%s', (_name, typed, kept) => {
    expect(filterCode(typed)).toBe(kept);
  });

  it.each([
    [undefined, 'Per favore, inserisci un codice a 6 cifre'],
    ['', 'Per favore, inserisci un codice a 6 cifre'],
    ['12345', 'Il numero deve avere essere composto da 6 cifre'],
    ['1', 'Il numero deve avere essere composto da 6 cifre'],
    ['123456', null],
  ])('%j gives %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });
});
