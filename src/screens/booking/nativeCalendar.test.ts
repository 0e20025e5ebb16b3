/*
 * Checks what the calendar plugin is asked for and how its answer becomes true or false. A fake
 * editor is passed as the third argument in place of the real plugin; it records the options and
 * then answers or throws as told.
 */
import { describe, expect, it } from 'vitest';
import { calendarEventOf } from './calendarEvent';
import { addWithCalendarEditor, type CalendarEditor } from './nativeCalendar';

const event = calendarEventOf(
  [{ app: { date: '2026-07-14 10:00', duration: '45' } }],
  "Brivallo's Style BarberShop",
);

/**
 * An Error makes the call reject, after its options are recorded; other answers are returned as
 * they are.
 */
function editor(answer: { id: string | null } | Error) {
  const asked: Parameters<CalendarEditor['createEventWithPrompt']>[0][] = [];
  const e: CalendarEditor = {
    async createEventWithPrompt(options) {
      asked.push(options);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { e, asked };
}

describe('the calendar editor of the native shells', () => {
  it('opens with the booking filled in: title, description, start and end in epoch milliseconds, not all day', async () => {
    const { e, asked } = editor({ id: 'E1' });
    await addWithCalendarEditor(event, 'ios', e);
    // 10:00 on the machine's clock must equal 08:00 UTC, so this too depends on a zone at UTC+2 in
    // July.
    expect(asked).toEqual([
      {
        title: "Appuntamento da Brivallo's Style BarberShop",
        description: 'La tua prenotazione su Trelvo',
        startDate: Date.parse('2026-07-14T08:00:00Z'),
        endDate: Date.parse('2026-07-14T08:45:00Z'),
        isAllDay: false,
      },
    ]);
  });

  // A null id means cancelled on iOS alone; on Android the same null counts as done.
  it.each([
    ['iOS saved the event', 'ios', 'E1', true],
    ['iOS: the user cancelled', 'ios', null, false],
    ['Android opened its editor (it reports nothing back)', 'android', null, true],
  ] as const)('%s', async (_what, platform, id, added) => {
    expect(await addWithCalendarEditor(event, platform, editor({ id }).e)).toBe(added);
  });

  it('fails when the plugin does, so the page shows the error message', async () => {
    // The plugin's rejection passes through uncaught, so a caller can tell a failure from a
    // cancelled event, which gives false.
    await expect(addWithCalendarEditor(event, 'android', editor(new Error('no calendar')).e)).rejects.toThrow(
      'no calendar',
    );
  });
});
