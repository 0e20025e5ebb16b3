// Building the agenda grid of one busy day: 8 staff members, 40 slots each, 40 appointments, through the
// app's own pure builder (ruler and columns), many times; the median of the runs.
import { performance } from 'node:perf_hooks';
import { Employee } from '../src/model/records/people.ts';
import { AgendaOneDay, Appointment, DayTime, EmployeeOneDay } from '../src/model/records/schedule.ts';
import { columnOrario, columnsEmployees } from '../src/providers/agendaGrid.ts';

const STAFF = 8;
const SLOTS = 40;
const SLOT_MINUTES = 15;
const PER_STAFF = 5; // one per entry of STARTS
const WARM_UP = 200;
const RUNS = 2000;

const at = (minutes: number) => new Date(2026, 9, 27, 0, minutes);

function period(from: number, to: number, pause: [number, number]): DayTime {
  return Object.assign(new DayTime(), {
    dateStart: at(from),
    dateEnd: at(to),
    pauseStart: at(pause[0]),
    pauseEnd: at(pause[1]),
  });
}

/** Slots of the day where each staff member's appointments start (shifted by one for every other one). */
const STARTS = [1, 5, 20, 26, 33];

/** 09:00 to 18:45 in steps of 15 minutes: 40 grid times, a pause from 12:00 to 13:00, 5 appointments each. */
export function busyDay(): AgendaOneDay {
  const open = 9 * 60;
  const close = open + (SLOTS - 1) * SLOT_MINUTES;
  const pause = 12 * 60;
  const employees = Array.from({ length: STAFF }, (_, s) => {
    const myApps = STARTS.map((slot, k) =>
      Object.assign(new Appointment(), {
        id: `A-${s}-${k}`,
        serviceName: 'Taglio e barba',
        customerName: `Cliente ${s * PER_STAFF + k}`,
        date: at(open + (slot + (s % 2)) * SLOT_MINUTES),
        duration: 30 + (k % 3) * 15,
        type: k === 4 ? 'formazione' : '',
      }),
    );
    return Object.assign(new EmployeeOneDay(), {
      meEmp: Object.assign(new Employee(), { id: s + 1, firstName: `Barbiere ${s + 1}`, imgThumbUrl: '' }),
      myTime: period(open, close + SLOT_MINUTES, [pause, pause + 60]),
      myApps,
    });
  });
  return Object.assign(new AgendaOneDay(), { workShift: period(open, close, [open, open]), employees });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

export function agendaBlocksBench(): void {
  const day = busyDay();
  const build = () => {
    columnOrario(day.workShift, SLOT_MINUTES);
    return columnsEmployees(day, SLOT_MINUTES, 0);
  };
  const blocks = build().reduce((n, c) => n + c.blocks.length, 0);
  const apps = build().reduce((n, c) => n + c.blocks.filter((b) => b.kind === 'appointment').length, 0);
  for (let i = 0; i < WARM_UP; i += 1) build();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    build();
    times.push(performance.now() - started);
  }
  console.log(
    `Agenda grid of one day (${STAFF} staff × ${SLOTS} slots, ${STAFF * PER_STAFF} appointments, ${apps} drawn, ${blocks} blocks), pure builder, ${RUNS} runs`,
  );
  console.log(`  median ${(median(times) * 1000).toFixed(1)} µs`);
}
