// One day of the administrator's diary: the shop's shift and one column per staff member.
import { asObject } from '../decode';
import { Pos } from '../pos';
import { AgendaOneDay } from '../records/schedule';
import { dateGetIsoDate } from '../tools/format';
import { endpoints } from './endpoints';
import { dataOf } from './replyBody';
import { queryCall } from './transport';

/**
 * The day of `date`, or undefined when the reply brought no "data". A failed request or a day that cannot be
 * read raises.
 */
export async function getAdminDiary(date: Date): Promise<AgendaOneDay | undefined> {
  const reply = await queryCall(endpoints.admin_diary, {
    appKey: Pos.apiKey,
    id_diary: Pos.idBookingDiary,
    date: dateGetIsoDate(date),
  });
  const data = dataOf(reply);
  return data === undefined ? undefined : AgendaOneDay.fromJson(asObject(data, 'data'));
}
