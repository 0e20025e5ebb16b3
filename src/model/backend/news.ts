// The news of the shop: the administrators' reload of every news item and the deletion of one. A news item
// is current while its date lies after the moment the lists are built.
import type { JsonValue } from '../json';
import { Pos } from '../pos';
import { News } from '../records/catalogue';
import type { PrBooking } from '../../providers/PrBooking';
import { replyMember } from './replyData';
import { commandCall, queryCall } from './transport';
import { endpoints } from './endpoints';

export type NewsLists = Pick<
  PrBooking,
  'allNews' | 'activeNews' | 'allNewsCards' | 'activeNewsCards' | 'notifyListeners'
>;

/** The four news lists for `news`, split by the one moment `now`. */
export function splitNews(news: readonly News[], now: Date) {
  const active = news.filter((n) => n.isActive(now));
  return {
    allNews: [...news],
    activeNews: active,
    allNewsCards: news.map((n) => ({ news: n })),
    activeNewsCards: active.map((n) => ({ news: n })),
  };
}

/**
 * Reloads every news item and replaces the four lists. A reply without "news" changes nothing but is still
 * announced; a failed request or a malformed item raises and leaves the lists as they were.
 */
export async function updateNews(store: NewsLists): Promise<void> {
  const reply: JsonValue = await queryCall(endpoints.gat_admin_news, { appKey: Pos.apiKey });
  const list = replyMember(reply, 'news');
  if (list !== undefined) Object.assign(store, splitNews(News.fromJsonList(list), new Date()));
  store.notifyListeners();
}

/** Deletes a news item; false when the backend refuses it or cannot be reached (the refusal is in `Pos`). */
export function deleteNewsToServer(news: News): Promise<boolean> {
  return commandCall(endpoints.delete_news, { appKey: Pos.apiKey, id_news: news.idNews });
}
