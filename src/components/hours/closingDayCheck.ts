// Before a day is closed: the appointments already booked on it stay in the diary (nobody is told by the
// closing itself), so the administrator is told how many there are and asked first.
import { getAdminDiary } from '../../model/backend/adminDiary';
import { debugLog } from '../../model/log';
import { dateForAgenda } from '../../model/tools/format';
import { TRAINING_TYPE } from '../agenda/appContainerLook';

/** The appointments booked on the day of `date`, training blocks left out. */
async function appointmentsOn(date: Date): Promise<number> {
  const day = await getAdminDiary(date);
  return (day?.employees ?? []).reduce(
    (n, e) => n + e.myApps.filter((a) => a.type !== TRAINING_TYPE).length,
    0,
  );
}

/** The question for a day with `count` appointments (null: they could not be counted); null for none. */
function closingQuestion(date: Date, count: number | null): string | null {
  const day = dateForAgenda(date);
  if (count === null)
    return `Non è stato possibile contare gli appuntamenti di ${day}. Chiudere comunque il giorno?`;
  if (count === 0) return null;
  const booked = count === 1 ? 'un appuntamento, che resta' : `${count} appuntamenti, che restano`;
  return `${day} ha ${booked} in agenda. Chiudere comunque il giorno?`;
}

/** True when the day may be closed: it holds no appointment, or the administrator said "Sì". */
export async function mayCloseDay(
  date: Date,
  ask: (question: string) => Promise<boolean | undefined>,
  count: (date: Date) => Promise<number> = appointmentsOn,
): Promise<boolean> {
  let n: number | null;
  try {
    n = await count(date);
  } catch (e) {
    debugLog('appuntamenti del giorno non contati:', e);
    n = null;
  }
  const question = closingQuestion(date, n);
  return question === null || (await ask(question)) === true;
}
