// Time-bound records: appointments, free slots, the agenda day and the opening hours.
export { Appointment, linesOfBooking } from './schedule/appointment';
export { DateSlot, SlotObj } from './schedule/slots';
export { AgendaOneDay, DayTime, EmployeeOneDay } from './schedule/agenda';
export { OrarioGiornoSingolo, OrarioSettimana, WEEK_DAYS, type WeekDay } from './schedule/hours';
