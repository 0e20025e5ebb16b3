// The rules of one day band: which time ranges it shows for a day, and what its buttons and ranges do to the
// day. Every operation gives a new day; the band hands it to the page, which keeps the edited days.
import { OrarioGiornoSingolo } from '../../model/records/schedule';
import type { TimeOfDay } from '../../model/tools/format';

type ClosedMark = 'chiuso' | '';
type PauseMark = 'no_pausa' | 'si_pausa';

/** One time range of the band; `upper` ranges go to `reimpostaOrarioSopra`, the other to `reimpostaOrarioSotto`. */
interface BandRange {
  first: TimeOfDay;
  second: TimeOfDay;
  /** The day's name followed by "b1", "b2" or "b3": unique on the page. */
  key: string;
  upper: boolean;
}

interface BandState {
  closed: ClosedMark;
  pause: PauseMark;
  ranges: BandRange[];
}

const at = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const same = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

function edited(day: OrarioGiornoSingolo, times: Partial<OrarioGiornoSingolo>): OrarioGiornoSingolo {
  return Object.assign(new OrarioGiornoSingolo(), day, times);
}

/** The band's marks and ranges for the day (run when the band is built and after every change). */
export function setStart(day: OrarioGiornoSingolo): BandState {
  if (day.isClosed()) return { closed: 'chiuso', pause: 'no_pausa', ranges: [] };
  if (day.hasNoPause()) {
    return {
      closed: '',
      pause: 'no_pausa',
      ranges: [{ first: day.startTime, second: day.endTime, key: `${day.dayName}b1`, upper: true }],
    };
  }
  return {
    closed: '',
    pause: 'si_pausa',
    ranges: [
      { first: day.startTime, second: day.startPause, key: `${day.dayName}b2`, upper: true },
      { first: day.endPause, second: day.endTime, key: `${day.dayName}b3`, upper: false },
    ],
  };
}

/** "Chiuso": the day opens from 09:00 to 19:00; its pause stays as it was. */
export function openDay(day: OrarioGiornoSingolo): OrarioGiornoSingolo {
  return edited(day, { startTime: at(9), endTime: at(19) });
}

/** "Aggiungi pausa": a pause from 13:00 to 14:00. */
export function addPause(day: OrarioGiornoSingolo): OrarioGiornoSingolo {
  return edited(day, { startPause: at(13), endPause: at(14) });
}

/**
 * What a change of a range leads to: a new day (`send`: the change goes to the backend at once, as on a special
 * day's row), or, for a special day whose only range was removed, the question whether to delete the day.
 */
export type BandOutcome = { kind: 'edit'; day: OrarioGiornoSingolo; send: boolean } | { kind: 'askDelete' };

/** The first range changed to `first`–`second`; equal times mean it was removed. */
export function reimpostaOrarioSopra(
  day: OrarioGiornoSingolo,
  special: boolean,
  first: TimeOfDay,
  second: TimeOfDay,
): BandOutcome {
  if (same(first, second)) {
    if (special) return { kind: 'askDelete' };
    // A weekday without its first range is a closed day.
    return { kind: 'edit', day: edited(day, { startTime: second, endTime: second }), send: false };
  }
  const end = setStart(day).pause === 'si_pausa' ? { startPause: second } : { endTime: second };
  return { kind: 'edit', day: edited(day, { startTime: first, ...end }), send: special };
}

/** The second range (after the pause) changed to `first`–`second`; equal times remove the pause. */
export function reimpostaOrarioSotto(
  day: OrarioGiornoSingolo,
  special: boolean,
  first: TimeOfDay,
  second: TimeOfDay,
): BandOutcome {
  const times = same(first, second)
    ? { startPause: second, endPause: second }
    : { endPause: first, endTime: second };
  return { kind: 'edit', day: edited(day, times), send: special };
}
