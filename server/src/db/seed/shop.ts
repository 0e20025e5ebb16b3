// The shop's settings, its administrator numbers, the circuit's shops and the dashboard's revenue bars.
import { ID_CIRCUIT, ID_DIARY, ID_POS, insertRows, type SeedContext } from './context.ts';

/** The owner's number is also built into the app; the second one is known only to the backend. */
export const ADMIN_NUMBERS = ['3331112222', '3334445555'];

export function seedShop(ctx: SeedContext): void {
  // The id must be 1, since the table's CHECK allows no other and so holds it to a single row. The
  // discount is a decimal text, not a number, and the flags are 0 or 1.
  insertRows(ctx.db, 'app_settings', [
    {
      id: 1,
      id_pos: ID_POS,
      id_circuit: ID_CIRCUIT,
      id_booking_diary: ID_DIARY,
      agenda_slot: 15,
      showed_days: 30,
      overbooking_enabled: 1,
      payment_enabled: 1,
      online_payment_discount: '10.0',
      check_number: 1,
      profile_plus: 0,
      booking_type: 1,
      booking_url: 'brivallo-style',
      booking_link: '',
      // No push service in development: the app starts none while the key is empty.
      notification_key: '',
      last_app_android_version: 0,
      update_android_url: '',
      update_mandatory: 0,
      last_app_ios_version: 0,
      update_ios_url: '',
    },
  ]);
  insertRows(
    ctx.db,
    'admin_numbers',
    ADMIN_NUMBERS.map((mobile) => ({ mobile })),
  );

  // Builds one row of negozi from positional arguments. Circuit and diary are the same for each
  // shop built here, so id_pos alone tells the rows apart in the table's two-part key.
  const shop = (
    idPos: number,
    company: number,
    follower: number,
    name: string,
    address: [string, string, string],
    phone: string,
    email: string,
    description: string,
    picture: number | null,
  ) => {
    // A null picture leaves both paths empty, while picture 0 is a real one, hence the test
    // against null. The thumbnail's path is derived from the full one: "shops/2651.png" becomes
    // "shops/thumb_2651.png".
    const img = picture === null ? '' : ctx.picture('shops', `${idPos}.png`, 320, 200, picture);
    return {
      id_circuito: ID_CIRCUIT,
      id_pos: idPos,
      id_booking_diary: ID_DIARY,
      id_company: company,
      follower,
      name,
      indirizzo: address[0],
      localita: address[1],
      provincia: address[2],
      numero_telefono: phone,
      email,
      descrizione: description,
      img,
      img_thumb: img === '' ? '' : img.replace('shops/', 'shops/thumb_'),
    };
  };
  // The first row carries the same ID_POS and ID_CIRCUIT as app_settings, which is how the shop
  // finds itself among the circuit's. The others include an empty description, a missing picture
  // and zero followers.
  insertRows(ctx.db, 'negozi', [
    shop(
      ID_POS,
      1187,
      128,
      "Brivallo's Style BarberShop",
      ['Via Garibaldi 24', 'Lodi', 'LO'],
      '0371 412233',
      'info@brivallostyle.example.com',
      'Barberia nel centro storico dal 2014: taglio, barba e rasatura tradizionale con prodotti artigianali italiani.',
      0,
    ),
    shop(
      2651,
      1190,
      42,
      'Barberia Da Nino',
      ['Corso Roma 8', 'Crema', 'CR'],
      '0373 256789',
      'nino@barberia.example.com',
      '',
      1,
    ),
    shop(
      2660,
      1201,
      0,
      'Officina del Barbiere',
      ['Piazza Vittoria 3', 'Pavia', 'PV'],
      '0382 301122',
      'officina@barbiere.example.com',
      'Il barbiere dei ragazzi: sfumature, disegni e consulenza di stile.',
      null,
    ),
    shop(
      2672,
      1215,
      12,
      'Salone Sforza',
      ['Via Dante 51', 'Milano', 'MI'],
      '02 8646 1290',
      'sforza@salone.example.com',
      'Taglio classico e barba a panno caldo a due passi dal Castello.',
      2,
    ),
  ]);

  // Six months of revenue ending with the current one, labelled by month number.
  const month = Number(ctx.today.slice(5, 7));
  // In cents, oldest first: 412000 is 4120.00 euro.
  const revenue = [412000, 455050, 398000, 501000, 478500, 231000];
  // The label wraps round the year: in March (3) the first bar gets (3 - 6 + 0 + 12) % 12 + 1 = 10
  // and the last (3 - 6 + 5 + 12) % 12 + 1 = 3. Adding 12 keeps the remainder from going negative
  // in the early months.
  insertRows(
    ctx.db,
    'chart_series',
    revenue.map((cents, i) => ({
      position: i + 1,
      label: ((month - 6 + i + 12) % 12) + 1,
      revenue_cents: cents,
    })),
  );
}
