/*
 * Checks the rules of a day band as plain functions, with no component rendered. Days are built
 * from short texts, passed through an operation of the band and read back by `shown`, which goes
 * through `setStart`, so a wrong time and a wrong choice of ranges both appear as a text
 * difference. A changed range comes back as an outcome, which `dayOf` unwraps first. Weekday
 * changes must stay on the page, while special days send theirs or ask before deleting.
 */
import { describe, expect, it } from 'vitest';
import { OrarioGiornoSingolo } from '../../model/records/schedule';
import { convertStringToTimeOfDay, timeOfDay24Format } from '../../model/tools/format';
import {
  addPause,
  openDay,
  reimpostaOrarioSopra,
  reimpostaOrarioSotto,
  setStart,
  type BandOutcome,
} from './fasciaOrari';

/** A day from "start-end" and "pauseStart-pauseEnd". */
function day(hours: string, pause: string, name = 'monday'): OrarioGiornoSingolo {
  const [s, e] = hours.split('-').map(convertStringToTimeOfDay);
  const [ps, pe] = pause.split('-').map(convertStringToTimeOfDay);
  // Filled into a real instance, because `setStart` calls `isClosed` and `hasNoPause` on the day
  // and a plain object would lack them.
  return Object.assign(new OrarioGiornoSingolo(), {
    dayName: name,
    dayLabel: 'Lunedì',
    startTime: s,
    endTime: e,
    startPause: ps,
    endPause: pe,
  });
}

/** The band as the administrator reads it: its marks, then each range with its key. */
function shown(d: OrarioGiornoSingolo): string[] {
  // An open day has an empty closed mark, so its first line starts with "|"; a closed day has no
  // ranges and gives that one line only.
  const { closed, pause, ranges } = setStart(d);
  const f = timeOfDay24Format;
  return [`${closed}|${pause}`, ...ranges.map((r) => `${r.key} ${f(r.first)} - ${f(r.second)}`)];
}

const t = convertStringToTimeOfDay;

function dayOf(outcome: BandOutcome): OrarioGiornoSingolo {
  // Narrows the union for the type checker and fails the test if an `askDelete` arrives where a
  // day is expected.
  if (outcome.kind !== 'edit') throw new Error('no day');
  return outcome.day;
}

describe('the band state', () => {
  it.each<[string, OrarioGiornoSingolo, string[]]>([
    ['a closed day, whatever its pause', day('09:00-09:00', '13:00-14:00'), ['chiuso|no_pausa']],
    ['an open day without pause', day('09:00-19:00', '13:00-13:00'), ['|no_pausa', 'mondayb1 09:00 - 19:00']],
    [
      'an open day with a pause',
      day('09:00-19:00', '13:00-14:00', '2026-12-24'),
      ['|si_pausa', '2026-12-24b2 09:00 - 13:00', '2026-12-24b3 14:00 - 19:00'],
    ],
  ])('%s', (_what, d, expected) => {
    expect(shown(d)).toEqual(expected);
  });

  it('"Chiuso" opens 09:00 - 19:00 with the pause as it was; "Aggiungi pausa" then splits it at 13:00 - 14:00', () => {
    const closed = day('10:00-10:00', '12:00-12:00');
    const opened = openDay(closed);
    expect(shown(opened)).toEqual(['|no_pausa', 'mondayb1 09:00 - 19:00']);
    expect(shown(addPause(opened))).toEqual([
      '|si_pausa',
      'mondayb2 09:00 - 13:00',
      'mondayb3 14:00 - 19:00',
    ]);
    // Nothing is changed in place: the page decides which day it keeps.
    expect(shown(closed)).toEqual(['chiuso|no_pausa']);
    // `openDay` sets only the start and the end, so a closed day that still holds a 12:30 - 13:30
    // pause opens directly with two ranges.
    expect(shown(openDay(day('10:00-10:00', '12:30-13:30')))).toEqual([
      '|si_pausa',
      'mondayb2 09:00 - 12:30',
      'mondayb3 13:30 - 19:00',
    ]);
  });
});

describe('a changed range', () => {
  // The two times are what the range hands over after the change. The red button passes the second
  // time twice, so removing 09:00 - 13:00 arrives as 13:00, 13:00.
  it.each<[string, OrarioGiornoSingolo, 'sopra' | 'sotto', string, string, string[]]>([
    [
      'a new opening time',
      day('09:00-19:00', '13:00-13:00'),
      'sopra',
      '08:30',
      '19:00',
      ['|no_pausa', 'mondayb1 08:30 - 19:00'],
    ],
    [
      'a new closing time',
      day('09:00-19:00', '13:00-13:00'),
      'sopra',
      '09:00',
      '20:15',
      ['|no_pausa', 'mondayb1 09:00 - 20:15'],
    ],
    [
      'the first range of a paused day moves the pause start',
      day('09:00-19:00', '13:00-14:00'),
      'sopra',
      '09:00',
      '12:30',
      ['|si_pausa', 'mondayb2 09:00 - 12:30', 'mondayb3 14:00 - 19:00'],
    ],
    [
      'the second range moves the pause end and the closing time',
      day('09:00-19:00', '13:00-14:00'),
      'sotto',
      '14:30',
      '18:00',
      ['|si_pausa', 'mondayb2 09:00 - 13:00', 'mondayb3 14:30 - 18:00'],
    ],
    [
      'the red button of the only range closes a weekday',
      day('09:00-19:00', '13:00-13:00'),
      'sopra',
      '19:00',
      '19:00',
      ['chiuso|no_pausa'],
    ],
    [
      'the red button of the first of two ranges closes a weekday',
      day('09:00-19:00', '13:00-14:00'),
      'sopra',
      '13:00',
      '13:00',
      ['chiuso|no_pausa'],
    ],
    [
      'the red button of the second range removes the pause',
      day('09:00-19:00', '13:00-14:00'),
      'sotto',
      '19:00',
      '19:00',
      ['|no_pausa', 'mondayb1 09:00 - 19:00'],
    ],
    // No order of the times is enforced.
    [
      'a start later than the end',
      day('09:00-19:00', '13:00-13:00'),
      'sopra',
      '20:00',
      '19:00',
      ['|no_pausa', 'mondayb1 20:00 - 19:00'],
    ],
  ])('%s', (_what, d, range, first, second, expected) => {
    const change = range === 'sopra' ? reimpostaOrarioSopra : reimpostaOrarioSotto;
    const outcome = change(d, false, t(first), t(second));
    // `toMatchObject` leaves the day itself unchecked here; the next expectation reads it.
    expect(outcome).toMatchObject({ kind: 'edit', send: false });
    expect(shown(dayOf(outcome))).toEqual(expected);
  });

  it('on a special day every change is sent, and removing the only range asks before deleting', () => {
    const special = day('09:00-20:00', '13:00-13:00', '2026-12-24');
    const later = reimpostaOrarioSopra(special, true, t('10:00'), t('20:00'));
    // The `&&` narrows the outcome and turns an unexpected `askDelete` into `false`, which cannot
    // equal the list.
    expect(later.kind === 'edit' && [later.send, String(later.day)]).toEqual([
      true,
      'Lunedì (2026-12-24): 10:00 - 20:00',
    ]);
    // Equal times on a special day give the question alone, without a day: the band already holds
    // the one to delete.
    expect(reimpostaOrarioSopra(special, true, t('20:00'), t('20:00'))).toEqual({ kind: 'askDelete' });
    const paused = addPause(special);
    // Start and end of the pause both become 20:00, which leaves no pause, and the closing time is
    // not touched: 09:00 - 20:00 remains and is sent without a question.
    const noPause = reimpostaOrarioSotto(paused, true, t('20:00'), t('20:00'));
    expect(noPause.kind === 'edit' && [noPause.send, String(noPause.day)]).toEqual([
      true,
      'Lunedì (2026-12-24): 09:00 - 20:00',
    ]);
  });

  it('keeps the day’s name and label, and a saved week holds all four times of a closed day', () => {
    const closed = dayOf(
      reimpostaOrarioSopra(day('09:00-19:00', '13:00-14:00'), false, t('13:00'), t('13:00')),
    );
    // Removing the first range sets start and end to 13:00 and leaves the pause at 13:00 - 14:00,
    // so reopening the day would bring that pause back.
    expect(closed.toJson()).toEqual({
      day_name: 'monday',
      day_label: 'Lunedì',
      start_time: '13:00',
      end_time: '13:00',
      start_pause: '13:00',
      end_pause: '14:00',
    });
  });
});
