/*
 * Runs `mayCloseDay` through a table of booked counts and answers, with stubs for counting and
 * asking, so no diary is read and no dialog opens. Each row fixes both the verdict and the exact
 * Italian question, singular and plural wording included.
 */
import { describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import { mayCloseDay } from './closingDayCheck';

captureLogPerTest();

/** Thursday 7 January 2027, noon. */
const DAY = new Date(2027, 0, 7, 12);

describe('mayCloseDay', () => {
  // In order: test name, count stub, the administrator's answer, expected question (null when none
  // may be asked), expected verdict. The count is a function so that the failing row's promise is
  // rejected only inside its own test.
  type Case = [string, () => Promise<number>, boolean | undefined, string | null, boolean];
  const cases: Case[] = [
    ['an empty day is closed without a question', () => Promise.resolve(0), undefined, null, true],
    [
      'one appointment, "Sì"',
      () => Promise.resolve(1),
      true,
      'Gio 7 Gennaio 2027 ha un appuntamento, che resta in agenda. Chiudere comunque il giorno?',
      true,
    ],
    [
      'fifteen appointments, "No"',
      () => Promise.resolve(15),
      false,
      'Gio 7 Gennaio 2027 ha 15 appuntamenti, che restano in agenda. Chiudere comunque il giorno?',
      false,
    ],
    [
      'appointments, closed by the back button',
      () => Promise.resolve(2),
      undefined,
      'Gio 7 Gennaio 2027 ha 2 appuntamenti, che restano in agenda. Chiudere comunque il giorno?',
      false,
    ],
    [
      'a diary that cannot be read still asks',
      () => Promise.reject(new Error('offline')),
      true,
      'Non è stato possibile contare gli appuntamenti di Gio 7 Gennaio 2027. Chiudere comunque il giorno?',
      true,
    ],
  ];
  it.each(cases)('%s', async (_what, count, answer, question, closes) => {
    const asked: string[] = [];
    const ask = (q: string) => {
      asked.push(q);
      return Promise.resolve(answer);
    };
    expect(await mayCloseDay(DAY, ask, count)).toBe(closes);
    // Comparing the whole array also checks that the question is asked exactly once.
    expect(asked).toEqual(question === null ? [] : [question]);
  });
});
