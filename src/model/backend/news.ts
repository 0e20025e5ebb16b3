// The news of the shop: the administrators' reload of every news item, the publication of one with its
// picture, and the deletion of one.
import type { JsonValue } from '../json';
import { Pos } from '../pos';
import { News } from '../records/catalogue';
import { dateGetIsoDate } from '../tools/format';
import { commandCall, queryCall, uploadCall } from './transport';
import { endpoints } from './endpoints';
import { replyMember } from './replyData';

/**
 * Every news item; undefined when the reply holds no "news". A failed request or a malformed item raises.
 */
export async function getAllNews(): Promise<News[] | undefined> {
  const reply: JsonValue = await queryCall(endpoints.gat_admin_news, { appKey: Pos.apiKey });
  const list = replyMember(reply, 'news');
  return list === undefined ? undefined : News.fromJsonList(list);
}

/** Deletes a news item; false when the backend refuses it or cannot be reached (the refusal is in `Pos`). */
export function deleteNewsToServer(news: News): Promise<boolean> {
  return commandCall(endpoints.delete_news, { appKey: Pos.apiKey, id_news: news.idNews });
}

/**
 * Publishes a news item with its picture in one upload (the picture's own file name); true exactly when the
 * backend answered 200.
 */
export function saveAdminNewsToServer(
  title: string,
  date: Date,
  text: string,
  picture: File,
): Promise<boolean> {
  return uploadCall(
    { type: 'news', image_name: picture.name, titolo: title, testo: text, date: dateGetIsoDate(date) },
    { content: picture, fileName: picture.name },
  );
}
