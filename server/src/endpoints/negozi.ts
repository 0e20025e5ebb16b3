// all_negozi/: the shops of this shop's circuit, this one first, then by name. Numbers go as texts, as the
// app decodes a shop.
import { mediaUrl } from '../db/media.ts';
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { shop } from './shapes/shop.ts';

/**
 * Reads the shops that share this shop's circuit and turns each row into the reply's form, with
 * numeric ids as strings and picture paths as addresses under the request's origin. The row type
 * must match the SELECT list by hand, because the cast on the result is not checked.
 */
interface NegozioRow {
  id_circuito: number;
  id_pos: number;
  id_booking_diary: number;
  id_company: number;
  follower: number;
  name: string;
  indirizzo: string;
  localita: string;
  provincia: string;
  numero_telefono: string;
  email: string;
  descrizione: string;
  img: string;
  img_thumb: string;
}

function negozioJson(r: NegozioRow, origin: string): Json {
  return {
    id_circuito: String(r.id_circuito),
    id_pos: String(r.id_pos),
    id_booking_diary: String(r.id_booking_diary),
    id_company: String(r.id_company),
    follower: String(r.follower),
    name: r.name,
    indirizzo: r.indirizzo,
    localita: r.localita,
    provincia: r.provincia,
    numero_telefono: r.numero_telefono,
    email: r.email,
    descrizione: r.descrizione,
    img_url: mediaUrl(origin, r.img),
    img_url_thumb: mediaUrl(origin, r.img_thumb),
  };
}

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
