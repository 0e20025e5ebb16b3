// The agenda day as a grid: the ruler's boxes and, per staff member, a column of blocks (free slots,
// appointments, time out of service). Everything here is a pure function of the day it is given; the
// components of components/agenda only draw what it returns.
import type { AgendaOneDay, Appointment, DayTime, EmployeeOneDay } from '../model/records/schedule';
import type { Employee } from '../model/records/people';
import { timeForRuler } from '../model/tools/format';

/** Content height of one slot of the grid. */
const SLOT_HEIGHT = 80;
/** Content height of the ruler's first tick box, beside the column headers. */
const FIRST_TICK_HEIGHT = 92;
/** The slot length used when the shop's setting is below 1 (or has not arrived yet). */
const DEFAULT_SLOT_MINUTES = 15;
/** Letters of the staff member's name in the column header. */
const HEADER_NAME_LENGTH = 6;

const MINUTE_MS = 60_000;

/** A ruler label box; the first one is blank. */
export interface BoxOrario {
  label: string;
}

/** A ruler tick box and its content height. */
export interface BoxSpacer {
  height: number;
}

/** The two ruler columns, in the order they stand: labels, then ticks. */
export type AgendaRulerColumn =
  { kind: 'labels'; boxes: BoxOrario[] } | { kind: 'ticks'; boxes: BoxSpacer[] };

/** One block of a staff column; `start` is the grid time it begins at, `height` its content height. */
export type AgendaBlock =
  | { kind: 'free'; start: Date; height: number; employee: Employee }
  | { kind: 'appointment'; start: Date; height: number; employee: Employee; appointment: Appointment }
  | { kind: 'outOfService'; start: Date; height: number };

export interface EmployeeColumnHeader {
  employee: Employee;
  /** The first letters of the full name; a shorter name whole. */
  name: string;
  /** The picture's address with a fresh "?x=" so that each load fetches it; null for the person icon. */
  picture: string | null;
}

export interface EmployeeColumn {
  header: EmployeeColumnHeader;
  blocks: AgendaBlock[];
}

/** What `getNextBlock` decides for one grid time: how far the column moves on, and the block drawn. */
interface NextBlock {
  minutes: number;
  block: AgendaBlock;
}

/** The slot length in minutes: the shop's setting, or 15 when it is below 1. */
export function slotLength(agendaSlot: number): number {
  return agendaSlot < 1 ? DEFAULT_SLOT_MINUTES : agendaSlot;
}

const later = (t: Date, minutes: number) => new Date(t.getTime() + minutes * MINUTE_MS);

/**
 * The grid times of the day: from the start of the shop's shift, one slot after another, for as long as a
 * time is not after the shift's end. Times move on as absolute durations, so a day on which the clocks
 * change keeps slots of the same length.
 */
export function gridTimes(workShift: DayTime, slot: number): Date[] {
  const times: Date[] = [];
  const end = workShift.dateEnd.getTime();
  for (let t = workShift.dateStart; t.getTime() <= end; t = later(t, slot)) times.push(t);
  return times;
}

/** One blank label box, then one per grid time. */
function getTimeRuler(workShift: DayTime, slot: number): BoxOrario[] {
  return [{ label: '' }, ...gridTimes(workShift, slot).map((t) => ({ label: timeForRuler(t) }))];
}

/** One tick box beside the headers, then one per grid time. */
function getTimeRulerSpacer(workShift: DayTime, slot: number): BoxSpacer[] {
  return [{ height: FIRST_TICK_HEIGHT }, ...gridTimes(workShift, slot).map(() => ({ height: SLOT_HEIGHT }))];
}

export function columnOrario(workShift: DayTime, slot: number): AgendaRulerColumn[] {
  return [
    { kind: 'labels', boxes: getTimeRuler(workShift, slot) },
    { kind: 'ticks', boxes: getTimeRulerSpacer(workShift, slot) },
  ];
}

/**
 * The block at grid time `t` of one staff member's column. An appointment that starts exactly at `t` is
 * drawn (the last of several), covering as many whole slots as its duration fills; before or from the end of
 * the staff member's own shift the time is out of service; and inside the pause it is out of service
 * whatever else was decided, appointments included.
 *
 * An appointment shorter than one slot still gets a block one slot high: the column moves on by one slot
 * after it anyway, so it stays visible and can be tapped without shifting the rest of the column.
 */
export function getNextBlock(t: Date, column: EmployeeOneDay, slot: number): NextBlock {
  const employee = column.meEmp;
  const at = t.getTime();
  const { myTime } = column;
  let next: NextBlock = { minutes: slot, block: { kind: 'free', start: t, height: SLOT_HEIGHT, employee } };
  let matched = false;
  for (const appointment of column.myApps) {
    if (appointment.date.getTime() !== at) continue;
    const slots = Math.max(1, Math.trunc(appointment.duration / slot));
    next = {
      minutes: slots * slot,
      block: { kind: 'appointment', start: t, height: SLOT_HEIGHT * slots, employee, appointment },
    };
    matched = true;
  }
  const outOfService: NextBlock = {
    minutes: slot,
    block: { kind: 'outOfService', start: t, height: SLOT_HEIGHT },
  };
  if (!matched && at < myTime.dateStart.getTime()) {
    next = outOfService;
    matched = true;
  }
  if (!matched && at >= myTime.dateEnd.getTime()) next = outOfService;
  const pause = myTime.pauseStart.getTime() < myTime.pauseEnd.getTime();
  if (pause && at >= myTime.pauseStart.getTime() && at < myTime.pauseEnd.getTime()) next = outOfService;
  return next;
}

/** The header of a column: the staff member's picture (or none) and the start of the name. */
function getEmployeeColumnHeader(column: EmployeeOneDay, nowMs: number): EmployeeColumnHeader {
  const employee = column.meEmp;
  const thumb = employee.imgThumbUrl;
  return {
    employee,
    name: employee.firstName.slice(0, HEADER_NAME_LENGTH),
    picture: thumb === '' ? null : `${thumb}?x=${nowMs}`,
  };
}

/**
 * A staff member's column on the day's grid: from the start of the shop's shift, a block per step, for as long
 * as the time is not after the shift's end. A block may cover several grid times, so the column can end lower
 * than the ruler when its last appointment runs past the end.
 */
export function getEmployeeColumn(
  workShift: DayTime,
  column: EmployeeOneDay,
  slot: number,
  nowMs: number,
): EmployeeColumn {
  const blocks: AgendaBlock[] = [];
  const end = workShift.dateEnd.getTime();
  let t = workShift.dateStart;
  while (t.getTime() <= end) {
    const { minutes, block } = getNextBlock(t, column, slot);
    blocks.push(block);
    t = later(t, minutes < 1 ? slot : minutes);
  }
  return { header: getEmployeeColumnHeader(column, nowMs), blocks };
}

/**
 * A day on which nobody can be booked: no staff member has working time (the shop is closed, by its week or
 * by a special closing day). Appointments booked before it was closed still stand, and still show.
 */
export function isClosedDay(day: AgendaOneDay): boolean {
  return day.employees.every((e) => e.myTime.dateEnd.getTime() <= e.myTime.dateStart.getTime());
}

export function columnsEmployees(day: AgendaOneDay, slot: number, nowMs: number): EmployeeColumn[] {
  return day.employees.map((column) => getEmployeeColumn(day.workShift, column, slot, nowMs));
}
