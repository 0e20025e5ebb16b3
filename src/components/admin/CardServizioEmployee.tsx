// One service a staff member performs: name, description, duration and price, with a red circle that
// detaches the service after a question.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close, logoEuro, timeOutline } from 'ionicons/icons';
import type { Service } from '../../model/records/catalogue';
import { showDecimal, trunkText } from '../../model/tools/format';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { appStaffSteps, detachService } from './staffEditor';

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 16 }} />
      {children}
    </span>
  );
}

export interface CardServizioEmployeeProps {
  service: Service;
  idEmployee: number;
  /** Run once the service has been detached. */
  onDetached: () => void;
}

export function CardServizioEmployee({ service, idEmployee, onDetached }: CardServizioEmployeeProps) {
  const card: CSSProperties = {
    boxSizing: 'border-box',
    height: 130,
    margin: '8px 0',
    padding: 12,
    border: '1px solid #9e9e9e',
    borderRadius: 5,
    background: '#ffffff',
    boxShadow: '0 5px 10px rgba(0, 0, 0, 0.2)',
    color: roleColor(ColorPLace.generalFgColo1),
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  };
  const detach: CSSProperties = {
    width: 25,
    height: 25,
    borderRadius: 13,
    border: 'none',
    padding: 0,
    background: '#f44336',
    color: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    cursor: 'pointer',
  };
  const remove = async () => {
    if (await detachService(service, idEmployee, appStaffSteps)) onDetached();
  };
  return (
    <article aria-label={service.name} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontSize: 18 }}>{trunkText(service.name, 27)}</span>
        <button
          type="button"
          style={detach}
          aria-label={`Disassocia ${service.name}`}
          onClick={() => void remove()}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 18 }} />
        </button>
      </div>
      <span style={{ fontSize: 14 }}>{trunkText(service.description, 35)}</span>
      <Line icon={timeOutline}>{`${service.duration} minuti`}</Line>
      <Line icon={logoEuro}>{showDecimal(service.price)}</Line>
    </article>
  );
}
