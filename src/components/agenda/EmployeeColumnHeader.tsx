// The head of a staff column: the staff member's small picture (or a person icon) and the start of the name.
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { EmployeeColumnHeader as Header } from '../../providers/agendaGrid';
import './AgendaGrid.css';

export function EmployeeColumnHeader({ header }: { header: Header }) {
  return (
    <div className="agenda-head">
      <div className="agenda-head-top" />
      {header.picture === null ? (
        <IonIcon icon={personCircle} aria-hidden="true" className="agenda-head-icon" />
      ) : (
        <img src={header.picture} alt="" className="agenda-head-picture" />
      )}
      <div className="agenda-head-gap" />
      <div className="agenda-head-name">{header.name}</div>
    </div>
  );
}
