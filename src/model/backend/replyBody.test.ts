/*
 * Pins which save replies count as an answer: expectSaveResult asks for a text in "data.result"
 * and does not judge it, so a refusal text passes as well as "200 OK". Anything else must raise a
 * TransportError.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../json';
import { TransportError } from './exchange';
import { expectSaveResult } from './replyBody';

describe('expectSaveResult', () => {
  it.each<[string, JsonValue]>([
    ["the backend's answer", { data: { result: '200 OK', product: { id: 4 } } }],
    ['a refusal text in a 200', { data: { result: 'already_exists' } }],
  ])('takes %s as an answer', (_what, reply) => {
    expect(() => expectSaveResult(reply, 'admin_product_upd/')).not.toThrow();
  });

  // The shape breaks one level further out each time, from the result itself up to a null body.
  it.each<[string, JsonValue]>([
    ['a result that is a number', { data: { result: 200 } }],
    ['no result', { data: { product: { id: 4 } } }],
    ['"data" a text', { data: 'ok' }],
    ['no "data"', { result: '200 OK' }],
    ['an empty body', null],
  ])('refuses %s: the save cannot count as done', (_what, reply) => {
    expect(() => expectSaveResult(reply, 'admin_product_upd/')).toThrow(TransportError);
  });
});
