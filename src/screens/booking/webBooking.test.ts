/*
 * Checks both directions of the exchange with the web booking page: the address that carries the
 * shop and customer to it, and the message it sends back. Addresses are parsed again with URL, so
 * the tests compare what a receiver would read and not just the raw text.
 */
import { describe, expect, it } from 'vitest';
import { getUrl, readHandlerCall, webBookingOrigin, type WebUser } from './webBooking';

/**
 * The space, apostrophe and plus sign test the encoding: a bare "+" in a query reads back as a
 * space, so the e-mail survives only as "%2B".
 */
const anna: WebUser = { name: 'Anna Maria', lastName: "D'Angelo", mobile: '3471112222', email: 'a+b@x.it' };

describe('getUrl', () => {
  it('appends the shop and the customer, whose JSON keeps its key order and reads back whole', () => {
    const address = getUrl('https://prenota.example/web-booking/', 'brivallo-style', anna);
    // "%7B%22" is the encoded start of the JSON, an opening brace and a quote.
    expect(
      address.startsWith('https://prenota.example/web-booking/?storeId=brivallo-style&user=%7B%22'),
    ).toBe(true);
    const user = new URL(address).searchParams.get('user') ?? '';
    expect(user).toBe('{"fName":"Anna Maria","lName":"D\'Angelo","mobile":"3471112222","email":"a+b@x.it"}');
  });

  it('keeps the e-mail key with an empty text', () => {
    const address = getUrl('https://p.example/', 'shop', { ...anna, email: '' });
    expect(JSON.parse(new URL(address).searchParams.get('user') ?? '')).toEqual({
      fName: 'Anna Maria',
      lName: "D'Angelo",
      mobile: '3471112222',
      email: '',
    });
  });

  it('cannot be given a second "user" through the shop name', () => {
    // The "&" and "=" in the shop name become "%26" and "%3D", so they stay inside the storeId
    // value and start no new parameter.
    const address = new URL(getUrl('https://p.example/', 'shop&user=x', anna));
    expect(address.searchParams.getAll('storeId')).toEqual(['shop&user=x']);
    expect(address.searchParams.getAll('user')).toHaveLength(1);
  });
});

describe('webBookingOrigin', () => {
  // The port belongs to the origin; path and query do not. The empty and the relative address fail
  // to parse, while "javascript:" parses and is turned down by its protocol.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:18811/web-booking/', 'http://127.0.0.1:18811'],
    ['https://prenota.example/a/b?c=1', 'https://prenota.example'],
    ['', null],
    ['javascript:alert(1)', null],
    ['web-booking/', null],
  ])('of %j is %j', (address, origin) => {
    expect(webBookingOrigin(address)).toBe(origin);
  });
});

describe('readHandlerCall', () => {
  const details = [{ app: { date: '2026-07-08 10:00:00', duration: '45' } }];

  it.each<[string, unknown, boolean, unknown]>([
    ['a booking', { data: { result: 'ok', details } }, true, details],
    [
      'a failure',
      { data: { result: 'ko', details: [{ error: 'x', message: 'y' }] } },
      false,
      [{ error: 'x', message: 'y' }],
    ],
    ['a result in capitals', { data: { result: 'OK', details } }, false, details],
    ['no result', { data: { details } }, false, details],
    ['no details', { data: { result: 'ok' } }, true, null],
  ])('reads %s', (_name, argument, ok, read) => {
    expect(readHandlerCall(argument)).toEqual({ ok, details: read });
  });

  // The text is valid JSON but reads as a string, so it has no "data" object. Undefined and the
  // BigInt 10n fail earlier, in the round trip through JSON.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a text', '{"data":{"result":"ok"}}'],
    ['no "data"', { result: 'ok' }],
    ['"data" that is a list', { data: [{ result: 'ok' }] }],
    ['"data" that is null', { data: null }],
    ['a value JSON cannot hold', { data: { result: 'ok', details: 10n } }],
  ])('fails on %s', (_name, argument) => {
    expect(() => readHandlerCall(argument)).toThrow();
  });
});
