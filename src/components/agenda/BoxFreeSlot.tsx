// A free slot of a staff column: white, lines at its right and foot; a tap opens the appointment creator for
// that time and staff member.
import type { CSSProperties } from 'react';
import type { Employee } from '../../model/records/people';
import { timeForRuler } from '../../model/tools/format';
import { openAppointmentCreator } from '../../nav/targets';
import { BLOCK_WIDTH, boxOf, gridLine } from './geometry';

const plain: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 'none',
  background: '#ffffff',
  cursor: 'pointer',
  display: 'block',
};

export function BoxFreeSlot({ time, employee, height }: { time: Date; employee: Employee; height: number }) {
  return (
    <button
      type="button"
      aria-label={`Libero alle ${timeForRuler(time)}, ${employee.firstName}`}
      style={{ ...plain, ...boxOf(BLOCK_WIDTH, height, ['right', 'bottom'], gridLine()) }}
      onClick={() => void openAppointmentCreator(time, employee)}
    />
  );
}
