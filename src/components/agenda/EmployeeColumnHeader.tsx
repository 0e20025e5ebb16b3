// The head of a staff column: the staff member's small picture (or a person icon) and the start of the name.
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { EmployeeColumnHeader as Header } from '../../providers/agendaGrid';
import { PrBooking } from '../../providers/PrBooking';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { BLOCK_WIDTH, HEADER_HEIGHT, boxOf } from './geometry';

/**
 * A null picture selects the icon. The image has an empty alternative text because the name stands
 * right below it.
 */
export function EmployeeColumnHeader({ header }: { header: Header }) {
  const fg = roleColor(ColorPLace.appFgColor1);
  // The box's style is spread first, so the properties after it win if both set the same one.
  // Above the name come 10 pixels of space, the picture of 30 or the icon of 25, and 5 more: 45 in
  // all with a picture, 40 with the icon. The name keeps its spaces and does not wrap.
  return (
    <div
      style={{
        ...boxOf(BLOCK_WIDTH, HEADER_HEIGHT, ['bottom'], `1px solid ${cssColor(PrBooking.gridBorderColor)}`),
        background: roleColor(ColorPLace.appBgColor1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 10, flex: 'none' }} />
      {header.picture === null ? (
        <IonIcon icon={personCircle} aria-hidden="true" style={{ fontSize: 25, color: fg }} />
      ) : (
        <img
          src={header.picture}
          alt=""
          style={{ width: 30, height: 30, borderRadius: 15, objectFit: 'cover', display: 'block' }}
        />
      )}
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ fontSize: 12, color: fg, whiteSpace: 'pre' }}>{header.name}</div>
    </div>
  );
}
