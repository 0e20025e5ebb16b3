// The choices of the administrator's drop-downs: service categories, online groupings, product brands and
// product categories. Each answers "data" as a list of {"id": number text, "name"}, narrowed by the "filter"
// text (anywhere in the name, blind to case and accents); an empty filter lists them all.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { searchArgument, matchAny } from './search.ts';

type Lookup = 'service_categories' | 'booking_online_categories' | 'product_brands' | 'product_categories';

/** Service categories in the order of the booking tabs; the others alphabetically. */
const ORDER: Record<Lookup, string> = {
  service_categories: 'sort_order, id',
  booking_online_categories: 'fold(name), id',
  product_brands: 'fold(name), id',
  product_categories: 'fold(name), id',
};

function choices(ctx: EndpointContext, table: Lookup): Json {
  const rows = ctx.db
    .prepare(`SELECT id, name FROM ${table} WHERE ${matchAny(['name'])} ORDER BY ${ORDER[table]}`)
    .all(searchArgument(ctx.filter)) as { id: number; name: string }[];
  return rows.map((r) => ({ id: String(r.id), name: r.name }));
}

export const adminLookupQueries: Record<string, QueryHandler> = {
  'admin_services_categories/': (ctx) => choices(ctx, 'service_categories'),
  'admin_service_online_categories/': (ctx) => choices(ctx, 'booking_online_categories'),
  'admin_products_brands/': (ctx) => choices(ctx, 'product_brands'),
  'admin_products_categories/': (ctx) => choices(ctx, 'product_categories'),
};
