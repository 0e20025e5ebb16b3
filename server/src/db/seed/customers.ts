// The shop's customers, and the names of people who book by phone without being registered customers.

export interface SeedCustomer {
  id: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  gender: 'm' | 'f';
  birthDate: string | null;
  town: string;
  job: string;
  blocked: boolean;
}

// [first name, last name, mobile, gender, birth date, town, job]
type CustomerRow = [string, string, string, 'm' | 'f', string | null, string, string];
const CUSTOMER_ROWS: readonly CustomerRow[] = [
  ['Alessio', 'Brivallo', '3331112222', 'm', '1984-03-12', 'Lodi', 'Titolare'],
  ['Francesca', 'Rinaldi', '3334445555', 'f', '1991-07-04', 'Lodi', 'Receptionist'],
  ['Giorgio', 'Conti', '3401234567', 'm', '1978-11-23', "Sant'Angelo Lodigiano", 'Geometra'],
  ['Matteo', 'Galli', '3409876543', 'm', '1995-01-30', 'Codogno', 'Studente'],
  ['Simone', 'Marino', '3471122334', 'm', '1988-05-17', 'Lodi', 'Infermiere'],
  ['Andrea', 'Colombo', '3485566778', 'm', null, 'Casalpusterlengo', ''],
  ['Paolo', 'Ricci', '3293344556', 'm', '1969-09-02', 'Lodi', 'Avvocato'],
  ['Stefano', 'Greco', '3317788990', 'm', '1983-12-11', 'Crema', 'Cuoco'],
  ['Lorenzo', 'Bruno', '3356677889', 'm', '2001-04-26', 'Lodi', 'Studente'],
  ['Federico', 'Gallo', '3382233445', 'm', '1975-06-08', 'Tavazzano', 'Artigiano'],
  ['Chiara', 'Fontana', '3391122445', 'f', '1993-02-14', 'Lodi', 'Architetta'],
  ['Riccardo', 'Lombardi', '3204455667', 'm', '1980-10-19', 'Zelo Buon Persico', 'Commerciante'],
  ['Nicola', 'Moretti', '3209988776', 'm', null, 'Lodi', ''],
  ['Tommaso', 'Barbieri', '3275544332', 'm', '1990-08-21', 'Lodi Vecchio', 'Rappresentante'],
  ['Elena', 'De Luca', '3286655443', 'f', '1998-03-03', 'Lodi', 'Grafica'],
];

/** The customer who may not book any more: kept to show the blocking. */
export const BLOCKED_MOBILE = '3275544332';

export const CUSTOMERS: readonly SeedCustomer[] = CUSTOMER_ROWS.map(
  ([firstName, lastName, mobile, gender, birthDate, town, job], i) => ({
    id: `C2643-${String(i + 1).padStart(4, '0')}`,
    firstName,
    lastName,
    mobile,
    // A few customers never left an e-mail address.
    email:
      i % 5 === 4 ? '' : `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z.]/g, '') + '@example.com',
    gender,
    birthDate,
    town,
    job,
    blocked: mobile === BLOCKED_MOBILE,
  }),
);

/** People who booked by name only. */
export const WALK_INS = [
  'Mario Rossi',
  'Luigi Verdi',
  'Antonio Esposito',
  'Giuseppe Russo',
  'Roberto Sala',
  'Fabio Villa',
  'Alberto Ferrari',
  'Claudio Rizzo',
  'Massimo Costa',
  'Daniele Mancini',
  'Emanuele Leone',
  'Gabriele Longo',
  'Pietro Gentile',
  'Enrico Martini',
  'Vincenzo Caruso',
  'Marcello Ferrara',
  'Dario Santoro',
  'Michele Vitale',
];
