// One staff member's column of the agenda: the header, then the blocks one under the other.
import { memo } from 'react';
import type { AgendaBlock, EmployeeColumn as Column } from '../../providers/agendaGrid';
import { AppContainer } from './AppContainer';
import { BoxFreeSlot } from './BoxFreeSlot';
import { BoxOutOfService } from './BoxOutOfService';
import { EmployeeColumnHeader } from './EmployeeColumnHeader';
import './AgendaGrid.css';

/**
 * Chooses the component by the block's kind. Only free slots and appointments get the employee,
 * which their taps pass on; whatever else arrives is drawn as time out of service.
 */
function Block({ block }: { block: AgendaBlock }) {
  switch (block.kind) {
    case 'free':
      return <BoxFreeSlot time={block.start} employee={block.employee} height={block.height} />;
    case 'appointment':
      return <AppContainer appointment={block.appointment} employee={block.employee} height={block.height} />;
    default:
      return <BoxOutOfService height={block.height} />;
  }
}

export const EmployeeColumn = memo(function EmployeeColumn({ column }: { column: Column }) {
  return (
    <div role="group" aria-label={column.header.employee.firstName} className="agenda-column">
      <EmployeeColumnHeader header={column.header} />
      {column.blocks.map((b) => (
        <Block key={b.start.getTime()} block={b} />
      ))}
    </div>
  );
});
