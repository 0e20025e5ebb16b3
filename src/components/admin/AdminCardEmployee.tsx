// One staff member of the staff list: the round picture and the name. A tap opens the staff page, a long
// press offers to remove the member.
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { Employee } from '../../model/records/people';
import { trunkText } from '../../model/tools/format';
import { openEmployeeScreen } from '../../nav/consoleTargets';
import { useLongPress } from '../gallery/useLongPress';
import { Picture } from '../Picture';
import { appStaffSteps, deleteStaff, recordOfCard } from './staffEditor';
import styles from './AdminCardEmployee.module.css';

/** The staff member's small picture (fetched anew with `nowMs`), or the person icon without one. */
function getEmployeeImage(employee: Employee, nowMs: number): ReactElement {
  if (employee.imgThumbUrl === '')
    return <IonIcon icon={personCircle} aria-hidden="true" className={styles.noPicture} />;
  return <Picture src={`${employee.imgThumbUrl}?x=${nowMs}`} alt="" className={styles.picture} />;
}

export function AdminCardEmployee({ employee, nowMs }: { employee: Employee; nowMs: number }) {
  const press = useLongPress(() => void deleteStaff(employee, appStaffSteps));
  const open = async () => {
    const record = await recordOfCard(employee, appStaffSteps);
    if (record !== undefined) await openEmployeeScreen(record);
  };
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={`Staff ${employee.firstName}`}
      onClick={() => void open()}
      {...press}
    >
      {getEmployeeImage(employee, nowMs)}
      <span className={styles.name}>{trunkText(employee.firstName, 22)}</span>
    </button>
  );
}
