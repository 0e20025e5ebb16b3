// all_negozi/ and app_booking_switch/: the circuit's shops and what the booking wizard reloads when it is
// started from a shop's page, in the forms the app decodes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Negozio } from '../../src/model/records/catalogue.ts';
import { Employee, EmployeeServices } from '../../src/model/records/people.ts';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { DIARY } from './bookingFixture.ts';
import {
  EMPLOYEE,
  EMPLOYEE_SERVICES,
  expectList,
  SERVICE,
  SERVICE_FOR_EMPLOYEE,
  type Shape,
} from './recordShapes.ts';

let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * The ids and `follower` travel as numbers written in text, though the decoded shop holds them as
 * numbers: '2643' in the reply becomes 2643 in `idPos`.
 */
const NEGOZIO: Shape = {
  id_circuito: 'numberText',
  id_pos: 'numberText',
  id_booking_diary: 'numberText',
  id_company: 'numberText',
  follower: 'numberText',
  name: 'text',
  indirizzo: 'text',
  localita: 'text',
  provincia: 'text',
  numero_telefono: 'text',
  email: 'text',
  descrizione: 'text',
  img_url: 'text',
  img_url_thumb: 'text',
};

describe('all_negozi/', () => {
  it("lists the circuit's shops, this one first, in the form the app decodes", async () => {
    const data = (await query(b, 'all_negozi/')) as { all_negozi: unknown };
    // The raw JSON is checked before it is decoded, so a missing, extra or wrongly typed key is
    // reported by name and not through a decoded value.
    expectList(data.all_negozi, NEGOZIO, 'all_negozi');
    const shops = Negozio.fromJsonList(data.all_negozi);
    // The comparison fixes the order as well as the content; shop 2643, the backend's own, has to
    // come first.
    expect(shops.map((s) => [s.idPos, s.idCircuito, s.follower, s.name])).toEqual([
      [2643, 2594, 128, "Brivallo's Style BarberShop"],
      [2651, 2594, 42, 'Barberia Da Nino'],
      [2660, 2594, 0, 'Officina del Barbiere'],
      [2672, 2594, 12, 'Salone Sforza'],
    ]);
    expect(shops.find((s) => s.idPos === 2660)?.descrizione).toBe(
      'Il barbiere dei ragazzi: sfumature, disegni e consulenza di stile.',
    );
    // A shop without a description sends an empty text, not null, as the `text` kind requires.
    expect(shops.find((s) => s.idPos === 2651)?.descrizione).toBe('');
  });

  it('gives picture addresses the backend serves, the small copy beside the full one, and none for a shop without', async () => {
    const data = (await query(b, 'all_negozi/')) as { all_negozi: unknown };
    const shops = Negozio.fromJsonList(data.all_negozi);
    const withPicture = shops.filter((s) => s.imgUrl !== '');
    // Three of the four shops have a picture. The count keeps the loop below from passing on an
    // empty selection and leaves exactly one shop for the check at the end.
    expect(withPicture.length).toBe(3);
    for (const s of withPicture) {
      // The small copy lies in the same folder with `thumb_` before the file name: `/shops/x.png`
      // goes with `/shops/thumb_x.png`.
      expect(s.imgUrlThumb).toBe(s.imgUrl.replace('/shops/', '/shops/thumb_'));
      for (const address of [s.imgUrl, s.imgUrlThumb]) {
        // The address is absolute, while the injected request needs only its path.
        const reply = await b.app.inject({ method: 'GET', url: new URL(address).pathname });
        expect(reply.statusCode, address).toBe(200);
        expect(reply.headers['content-type']).toBe('image/png');
      }
    }
    const bare = shops.find((s) => s.idPos === 2660);
    // Both addresses must be empty together; a small copy's address alone would point at a picture
    // that does not exist.
    expect([bare?.imgUrl, bare?.imgUrlThumb]).toEqual(['', '']);
  });
});

describe('app_booking_switch/', () => {
  // A valid request that the tests below vary by spreading it and replacing one key.
  const request = { mobile: '3401234567', id_booking_diary: DIARY, api_version: 2 };

  it('answers the online staff, services and services per staff member, as the start-up reply does', async () => {
    const data = (await query(b, 'app_booking_switch/', request)) as Record<string, unknown>;
    // `Object.keys` keeps the order of the reply, so this fixes the order of the three keys as
    // well as their names.
    expect(Object.keys(data)).toEqual(['online_employees', 'online_services', 'online_employees_services']);
    expectList(data.online_employees, EMPLOYEE, 'online_employees');
    expectList(data.online_services, SERVICE, 'online_services');
    // `EMPLOYEE_SERVICES` only says that `services` is a list, so its elements need this second
    // check against their own shape.
    for (const e of expectList(data.online_employees_services, EMPLOYEE_SERVICES, 'per staff'))
      expectList((e as { services: unknown }).services, SERVICE_FOR_EMPLOYEE, 'services');
    const start = (await query(b, 'app_initialize/', { mobile: request.mobile, api_version: 2 })) as Record<
      string,
      unknown
    >;
    // Each part must equal the one in the start-up reply for the same number. If the two drifted
    // apart, the booking wizard would offer different choices depending on where it was started.
    for (const key of Object.keys(data)) expect(data[key], key).toEqual(start[key]);
    expect(Employee.fromJsonList(data.online_employees).map((e) => e.firstName)).toEqual([
      'Marco',
      'Luca',
      'Giulia',
    ]);
    expect(EmployeeServices.fromJsonList(data.online_employees_services)).toHaveLength(3);
  });

  // An empty number stands for a guest and is accepted, whereas leaving `mobile` out is refused in
  // the cases below.
  it('answers a guest without a number too', async () => {
    expect(await query(b, 'app_booking_switch/', { ...request, mobile: '' })).toHaveProperty(
      'online_employees',
    );
  });

  // `undefined` has no JSON form, so in the last case the key is simply absent from the request.
  it.each([
    ['another booking diary', { id_booking_diary: 2 }],
    ['another protocol version', { api_version: 1 }],
    ['no number', { mobile: undefined }],
  ])('refuses %s with HTTP 400', async (_what, change) => {
    expect((await call(b, 'app_booking_switch/', { ...request, ...change })).statusCode).toBe(400);
  });
});
