// News (current ones dated ahead, past ones behind), the gallery and the three home pictures.
import { addDays, dayAt } from '../time.ts';
import { insertRows, type SeedContext } from './context.ts';

// [days from today, hour, headline, long text]
type NewsRow = [number, number, string, string];
/**
 * A row's place gives its id and its picture's name, so a row put in the middle renumbers those
 * after it. Titles and texts are stored as they stand.
 */
const NEWS: readonly NewsRow[] = [
  [
    12,
    19,
    'Serata barba e whisky',
    'Una sera in salone tra rasature tradizionali, degustazione di whisky scozzesi e musica dal vivo. Posti limitati: prenota in negozio.',
  ],
  [
    21,
    9,
    'Sconto del 10% sui prodotti per la barba',
    "Fino a fine mese tutti gli oli, i balsami e le cere della linea barba sono scontati del 10%. Prenotali dall'app e ritirali al prossimo appuntamento.",
  ],
  [
    30,
    9,
    'Nuovi orari del sabato',
    'Dal prossimo mese il sabato siamo aperti dalle 9 alle 18 con pausa pranzo dalle 13 alle 14.',
  ],
  [
    -18,
    10,
    'Il salone compie 10 anni',
    'Grazie a tutti i clienti che ci hanno scelto in questi dieci anni: abbiamo festeggiato con un brindisi e un taglio omaggio estratto a sorte.',
  ],
  [
    -45,
    10,
    'Benvenuto Davide',
    'Davide si unisce al nostro staff come apprendista barbiere: lo trovi in salone dal mercoledì al sabato.',
  ],
];

export function seedPublications(ctx: SeedContext): void {
  // With today at 2026-07-14, the first row (12 days, hour 19) gets news_date "2026-07-26
  // 19:00:00"; a negative count of days lands in the past.
  insertRows(
    ctx.db,
    'news',
    NEWS.map(([days, hour, title, longText], i) => ({
      id: i + 1,
      news_date: dayAt(addDays(ctx.today, days), hour * 60),
      title,
      long_text: longText,
      img: ctx.picture('news', `${i + 1}.png`, 400, 200, i + 5),
    })),
  );
  // Eight pictures a week apart, all at noon: the first 60 days before today, the last 60 - 7 * 7
  // = 11 days before, so none lies in the future.
  insertRows(
    ctx.db,
    'gallery_images',
    Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      img: ctx.picture('gallery', `g${i + 1}.png`, 240, 240, i + 2),
      created_at: dayAt(addDays(ctx.today, -60 + i * 7), 12 * 60),
    })),
  );
  // The slots have to be these three names, because the table's CHECK on slot refuses others.
  insertRows(
    ctx.db,
    'home_images',
    ['i1', 'i2', 'i3'].map((slot, i) => ({ slot, img: ctx.picture('home', `${slot}.png`, 400, 340, i * 4) })),
  );
}
