// A free slot of a staff column: white, lines at its right and foot; a tap opens the appointment creator for
// that time and staff member.
import type { Employee } from '../../model/records/people';
import { timeForRuler } from '../../model/tools/format';
import { openAppointmentCreator } from '../../nav/consoleTargets';
import './AgendaGrid.css';

export function BoxFreeSlot({ time, employee, height }: { time: Date; employee: Employee; height: number }) {
  return (
    <button
      type="button"
      className="agenda-block agenda-free"
      aria-label={`Libero alle ${timeForRuler(time)}, ${employee.firstName}`}
      style={{ height }}
      onClick={() => void openAppointmentCreator(time, employee)}
    />
  );
}
