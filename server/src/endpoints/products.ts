// all_products/ and online_products/: the product lists, searched by product name and brand. Both answer
// under "all_products"; online_products/ lists only the products shown to customers.
import type { EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { apiVersion, boolean, limit, text } from './read.ts';
import { searchArgument, matchAny } from './search.ts';
import { PRODUCT_SELECT, productJson, type ProductRow } from './shapes/catalogue.ts';

const SEARCHED = ['p.name', 'b.name'];

function products(ctx: EndpointContext, onlineOnly: boolean): Json {
  const max = limit(ctx);
  const search = searchArgument(text(ctx, 'pattern'));
  const online = boolean(ctx, 'only_online_products') || onlineOnly;
  apiVersion(ctx);
  const rows = ctx.db
    .prepare(
      `${PRODUCT_SELECT} WHERE ${matchAny(SEARCHED)} ${online ? 'AND p.online = 1' : ''}
       ORDER BY p.name, p.id LIMIT ?`,
    )
    .all(...SEARCHED.map(() => search), max) as ProductRow[];
  return { all_products: rows.map((r) => productJson(r, ctx.origin)) };
}

export const productQueries: Record<string, QueryHandler> = {
  'all_products/': (ctx) => products(ctx, false),
  'online_products/': (ctx) => products(ctx, true),
};
