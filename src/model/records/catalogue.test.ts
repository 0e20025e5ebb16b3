/*
 * Decodes services and the four kinds of id-and-name records from JSON, then wraps services for
 * selection. One valid service is the base, and the cases patch only the keys they are about. Ids,
 * prices and durations must arrive as text, and a JSON number in their place is refused under the
 * name of its key. A list decodes completely or not at all.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../json';
import {
  Service,
  ServiceCategory,
  ServiceOnlineCategory,
  ServiceSelection,
  ProductBrand,
  ProductCategory,
} from './catalogue';
import { decodeFailure, patched, type Patch } from './testing';

/**
 * The spelling of `booking_online_cetegory_name` is the one the decoder reads and reports in its
 * failures, so it has to stay the same here.
 */
const serviceJson: JsonObject = {
  id: '5',
  name: 'Taglio',
  description: 'Taglio classico',
  price: '15.00',
  duration: '30',
  customer_duration: '20',
  img_url: 'https://shop.test/img/services/5.jpg',
  category: 'Capelli',
  id_category: '2',
  online: true,
  id_booking_online_category: '3',
  booking_online_cetegory_name: 'Uomo',
};

describe('Service', () => {
  it('decodes every field', () => {
    // Number texts come out as numbers, and the flag stays a boolean.
    expect({ ...Service.fromJson(serviceJson) }).toEqual({
      id: 5,
      name: 'Taglio',
      description: 'Taglio classico',
      price: 15,
      duration: 30,
      customerDuration: 20,
      imgUrl: 'https://shop.test/img/services/5.jpg',
      category: 'Capelli',
      idCategory: 2,
      online: true,
      idBookingOnlineCategory: 3,
      bookingOnlineCategoryName: 'Uomo',
    });
  });

  // The online category's name is not among these keys, because whether it is needed depends on
  // the category id.
  const optionalKeys = [
    'customer_duration',
    'img_url',
    'id_category',
    'online',
    'id_booking_online_category',
  ];
  it.each<[string, JsonValue | undefined]>([
    ['missing', undefined],
    ['null', null],
  ])('defaults the optional keys when %s', (_how, value) => {
    // Every optional key gets the same value, so one test body covers both the absent and the null
    // case.
    const patch: Patch = Object.fromEntries(optionalKeys.map((k) => [k, value]));
    // Without an online category the name key is not read at all, whatever it holds.
    patch.booking_online_cetegory_name = 42;
    // The 42 would be the wrong type for a name, so decoding succeeds only if that key is skipped
    // when the category id is absent or null.
    const s = Service.fromJson(patched(serviceJson, patch));
    expect([
      s.customerDuration,
      s.imgUrl,
      s.idCategory,
      s.online,
      s.idBookingOnlineCategory,
      s.bookingOnlineCategoryName,
    ]).toEqual([0, '', 0, false, 0, '']);
  });

  it.each<[string, Patch, number]>([
    ['12.50', { price: '12.50' }, 12.5],
    ['7', { price: '7' }, 7],
  ])('reads the price text %s', (_name, patch, price) => {
    expect(Service.fromJson(patched(serviceJson, patch)).price).toBe(price);
  });

  // Optional means absent or null, not loosely typed: a number in `customer_duration` or a text in
  // `online` still fails. The base service has the online category id "3", so removing only the
  // name breaks the pair. Prices need a decimal point, and durations must be whole.
  it.each<[string, Patch, string]>([
    ['an id that is a JSON number', { id: 5 }, 'id'],
    ['a price with a decimal comma', { price: '12,50' }, 'price'],
    ['a price that is a JSON number', { price: 12.5 }, 'price'],
    ['a duration with decimals', { duration: '30.5' }, 'duration'],
    [
      'an online category without its name',
      { booking_online_cetegory_name: undefined },
      'booking_online_cetegory_name',
    ],
    [
      'an online category id that is a number',
      { id_booking_online_category: 3 },
      'id_booking_online_category',
    ],
    ['a customer duration that is a number', { customer_duration: 20 }, 'customer_duration'],
    ['an online flag as text', { online: 'true' }, 'online'],
    ['a picture address that is a number', { img_url: 5 }, 'img_url'],
    ['no category name', { category: undefined }, 'category'],
    ['a null description', { description: null }, 'description'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => Service.fromJson(patched(serviceJson, patch))).key).toBe(key);
  });

  it('decodes a list in order, and one bad element fails the whole list', () => {
    const second = patched(serviceJson, { id: '6', name: 'Barba' });
    expect(Service.fromJsonList([serviceJson, second]).map((s) => s.id)).toEqual([5, 6]);
    expect(Service.fromJsonList([])).toEqual([]);
    // The valid first service does not save the list: the second has its id as a JSON number.
    decodeFailure(() => Service.fromJsonList([serviceJson, patched(serviceJson, { id: 6 })]));
    decodeFailure(() => Service.fromJsonList([serviceJson, 'Barba']));
    // A single service object is not taken as a list of one.
    decodeFailure(() => Service.fromJsonList(serviceJson));
  });

  it('has a blank form and a text form', () => {
    // The blank values for the optional fields are the same ones the decoder falls back to.
    expect({ ...Service.blank() }).toEqual({
      id: 0,
      name: '',
      description: '',
      price: 0,
      duration: 0,
      customerDuration: 0,
      imgUrl: '',
      category: '',
      idCategory: 0,
      online: false,
      idBookingOnlineCategory: 0,
      bookingOnlineCategoryName: '',
    });
    // The text form has two decimals after a comma and no thousands separator, so 1234.5 becomes
    // "1234,50".
    expect(String(Service.fromJson(serviceJson))).toBe('Taglio (€ 15,00)');
    expect(String(Service.fromJson(patched(serviceJson, { name: 'Barba', price: '1234.5' })))).toBe(
      'Barba (€ 1234,50)',
    );
  });
});

describe('the four choice records', () => {
  // The four classes share one shape and one set of decoding rules, so the same tests run over
  // each of them.
  const kinds = [
    ['ServiceCategory', ServiceCategory],
    ['ServiceOnlineCategory', ServiceOnlineCategory],
    ['ProductBrand', ProductBrand],
    ['ProductCategory', ProductCategory],
  ] as const;

  it.each(kinds)('%s reads a number-text id and a name', (_name, Kind) => {
    const choice = Kind.fromJson({ id: '3', name: 'Capelli' });
    // The records have identical fields, so only the class check tells whether `fromJson` built
    // the kind it was called on. The spread in the next comparison drops the class.
    expect(choice).toBeInstanceOf(Kind);
    expect({ ...choice }).toEqual({ id: 3, name: 'Capelli' });
    expect({ ...Kind.blank() }).toEqual({ id: 0, name: '' });
    expect(
      Kind.fromJsonList([
        { id: '1', name: 'a' },
        { id: '2', name: 'b' },
      ]).map((c) => c.name),
    ).toEqual(['a', 'b']);
  });

  it.each(kinds)('%s fails on a numeric id, a missing name, and in a list', (_name, Kind) => {
    // The name is valid here, so the failure can only come from the id, which must be text as it
    // is for a service.
    expect(decodeFailure(() => Kind.fromJson({ id: 3, name: 'Capelli' })).key).toBe('id');
    expect(decodeFailure(() => Kind.fromJson({ id: '3' })).key).toBe('name');
    decodeFailure(() =>
      Kind.fromJsonList([
        { id: '1', name: 'a' },
        { id: 2, name: 'b' },
      ]),
    );
  });
});

describe('ServiceSelection', () => {
  it('wraps each service unselected, in order', () => {
    const services = Service.fromJsonList([serviceJson, patched(serviceJson, { id: '6' })]);
    // Wrapping keeps the order of the services and starts every one unselected, so nothing is
    // chosen until a caller changes it.
    const offered = ServiceSelection.fromServices(services);
    expect(offered.map((o) => [o.service.id, o.selected])).toEqual([
      [5, false],
      [6, false],
    ]);
  });
});
