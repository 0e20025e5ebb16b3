// all_negozi/: the shops of this shop's circuit, this one first, then by name. Numbers go as texts, as the
// app decodes a shop.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { negozioJson, type NegozioRow } from './shapes/catalogue.ts';
import { shop } from './shapes/shop.ts';

function allNegozi(ctx: EndpointContext): Json {
  // This shop's own settings supply both the circuit to filter by and the id_pos to put first.
  const own = shop(ctx.db).settings;
  const rows = ctx.db
    .prepare(
      `SELECT id_circuito, id_pos, id_booking_diary, id_company, follower, name, indirizzo, localita, provincia,
              numero_telefono, email, descrizione, img, img_thumb
       FROM negozi WHERE id_circuito = @circuit
       ORDER BY id_pos <> @pos, name, id_pos`,
    )
    .all({ circuit: own.id_circuit, pos: own.id_pos }) as NegozioRow[];
  return { all_negozi: rows.map((r) => negozioJson(r, ctx.origin)) };
}

export const negozioQueries: Record<string, QueryHandler> = { 'all_negozi/': allNegozi };
