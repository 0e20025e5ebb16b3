// The news lists of the state store, reloaded after an administrator's change. A news item is current while
// its date lies after the moment the lists are built.
import { getAllNews } from '../model/backend/news';
import type { News } from '../model/records/catalogue';
import type { PrBooking } from './PrBooking';

type NewsLists = Pick<
  PrBooking,
  'allNews' | 'activeNews' | 'allNewsCards' | 'activeNewsCards' | 'notifyListeners'
>;

/** The four news lists for `news`, split by the one moment `now`. */
function splitNews(news: readonly News[], now: Date) {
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
  const news = await getAllNews();
  if (news !== undefined) Object.assign(store, splitNews(news, new Date()));
  store.notifyListeners();
}
