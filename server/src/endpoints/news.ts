// gat_admin_news/: every news item for the administrators, past ones included, the latest date first.
// delete_news: removes one news item and its picture.
import type { CommandHandler, EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { removePicture } from './pictureFiles.ts';
import { integer, reject } from './read.ts';
import { allNews } from './shapes/catalogue.ts';

function adminNews(ctx: EndpointContext): Json {
  return { news: allNews(ctx.db, ctx.origin) };
}

function deleteNews(ctx: EndpointContext): Json | undefined {
  const id = integer(ctx, 'id_news');
  const img = ctx.db.prepare('SELECT img FROM news WHERE id = ?').pluck().get(id) as string | undefined;
  if (img === undefined) reject(ctx, `La news ${id} non esiste`, 'not_found');
  ctx.db.prepare('DELETE FROM news WHERE id = ?').run(id);
  // The picture goes with the item, unless another item shows it as well.
  const shared = ctx.db.prepare('SELECT COUNT(*) FROM news WHERE img = ?').pluck().get(img) as number;
  if (img !== '' && shared === 0) removePicture(ctx.config.dataDir, img);
  return undefined;
}

export const newsQueries: Record<string, QueryHandler> = { 'gat_admin_news/': adminNews };
export const newsCommands: Record<string, CommandHandler> = { delete_news: deleteNews };
