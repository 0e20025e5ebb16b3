// One staff member of the staff list: the round picture and the name. A tap opens the staff page, a long
// press offers to remove the member.
import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { Employee } from '../../model/records/people';
import { trunkText } from '../../model/tools/format';
import { openEmployeeScreen } from '../../nav/consoleTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { useLongPress } from '../gallery/useLongPress';
import { Picture } from '../Picture';
import { appStaffSteps, deleteStaff, recordOfCard } from './staffEditor';

/** The staff member's small picture (fetched anew with `nowMs`), or the person icon without one. */
export function getEmployeeImage(employee: Employee, nowMs: number): ReactElement {
  if (employee.imgThumbUrl === '')
    return (
      <IonIcon
        icon={personCircle}
        aria-hidden="true"
        style={{ fontSize: 100, color: roleColor(ColorPLace.generalFgColo1), flex: 'none' }}
      />
    );
  return (
    <Picture
      src={`${employee.imgThumbUrl}?x=${nowMs}`}
      alt=""
      style={{ width: 100, height: 100, borderRadius: 50, flex: 'none' }}
    />
  );
}

export function AdminCardEmployee({ employee, nowMs }: { employee: Employee; nowMs: number }) {
  const press = useLongPress(() => void deleteStaff(employee, appStaffSteps));
  const open = async () => {
    const record = await recordOfCard(employee, appStaffSteps);
    if (record !== undefined) await openEmployeeScreen(record);
  };
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: 130,
    margin: '8px 0',
    padding: 8,
    border: '1px solid #9e9e9e',
    borderRadius: 5,
    background: '#ffffff',
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
    color: roleColor(ColorPLace.generalFgColo1),
    display: 'flex',
    alignItems: 'center',
    gap: 20,
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  };
  return (
    <button
      type="button"
      style={card}
      aria-label={`Staff ${employee.firstName}`}
      onClick={() => void open()}
      {...press}
    >
      {getEmployeeImage(employee, nowMs)}
      <span style={{ fontSize: 18 }}>{trunkText(employee.firstName, 22)}</span>
    </button>
  );
}
