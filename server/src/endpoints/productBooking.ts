// book_a_product: a customer reserves products to collect at the next visit. The reservation keeps the
// customer's contact as sent and, per line, the product's name and price at the time. An unknown diary or
// product, a quantity below 1 or an empty order is refused and nothing is stored.
import { localText } from '../db/time.ts';
import type { CommandHandler, EndpointContext, Json } from '../envelope.ts';
import { bookingDiary } from './bookingKeys.ts';
import { bounded } from './fieldLimits.ts';
import { mobile } from './mobileNumber.ts';
import { object, reject, text } from './read.ts';

interface Line {
  id: number;
  name: string;
  price_cents: number;
  quantity: number;
}

function orderLines(ctx: EndpointContext): Line[] {
  const products = object(ctx, 'products');
  const entries = Object.entries(products);
  if (entries.length === 0) reject(ctx, 'Il carrello è vuoto: scegli almeno un prodotto', 'empty_order');
  const find = ctx.db.prepare('SELECT id, name, price_cents FROM products WHERE id = ?');
  return entries.map(([key, quantity]) => {
    const row = /^[1-9]\d{0,15}$/.test(key)
      ? (find.get(Number(key)) as Omit<Line, 'quantity'> | undefined)
      : undefined;
    if (row === undefined) reject(ctx, `Il prodotto ${key} non è in catalogo`, 'unknown_product');
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1)
      reject(ctx, `La quantità di "${row.name}" deve essere un numero intero da 1 in su`, 'bad_quantity');
    return { ...row, quantity };
  });
}

function bookProduct(ctx: EndpointContext): Json | undefined {
  const diary = bookingDiary(ctx, 'id_booking_diary');
  const number = mobile(ctx, 'mobile_number');
  const firstName = bounded(ctx, 'name', text(ctx, 'first_name').trim());
  const lastName = bounded(ctx, 'lastName', text(ctx, 'last_name').trim());
  const email = bounded(ctx, 'email', text(ctx, 'email').trim());
  const lines = orderLines(ctx);
  // Without a number the shop could not tell whose products to keep aside.
  if (number === '')
    reject(ctx, 'Inserisci il tuo numero di cellulare nel profilo per ordinare', 'no_contact');
  const customer = ctx.db
    .prepare('SELECT id FROM customers WHERE mobile = ? ORDER BY created_at, id LIMIT 1')
    .pluck()
    .get(number) as string | undefined;
  const reservation = ctx.db
    .prepare(
      `INSERT INTO product_reservations
         (id_booking_diary, mobile, first_name, last_name, email, id_customer, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(diary, number, firstName, lastName, email, customer ?? null, localText(ctx.now)).lastInsertRowid;
  const item = ctx.db.prepare(
    `INSERT INTO product_reservation_items (id_reservation, id_product, product_name, price_cents, quantity)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const l of lines) item.run(reservation, l.id, l.name, l.price_cents, l.quantity);
  return undefined;
}

export const productBookingCommands: Record<string, CommandHandler> = { book_a_product: bookProduct };
