// One service a staff member performs: name, description, duration and price, with a red circle that
// detaches the service after a question.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close, logoEuro, timeOutline } from 'ionicons/icons';
import type { Service } from '../../model/records/catalogue';
import { showDecimal, trunkText } from '../../model/tools/format';
import { appStaffSteps, detachService } from './staffEditor';
import styles from './CardServizioEmployee.module.css';

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span className={styles.line}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.lineIcon} />
      {children}
    </span>
  );
}

interface CardServizioEmployeeProps {
  service: Service;
  idEmployee: number;
  /** Run once the service has been detached. */
  onDetached: () => void;
}

export function CardServizioEmployee({ service, idEmployee, onDetached }: CardServizioEmployeeProps) {
  const remove = async () => {
    if (await detachService(service, idEmployee, appStaffSteps)) onDetached();
  };
  return (
    <article aria-label={service.name} className={styles.card}>
      <div className={styles.top}>
        <span className={styles.name}>{trunkText(service.name, 27)}</span>
        <button
          type="button"
          className={styles.detach}
          aria-label={`Disassocia ${service.name}`}
          onClick={() => void remove()}
        >
          <IonIcon icon={close} aria-hidden="true" className={styles.detachIcon} />
        </button>
      </div>
      <span className={styles.text}>{trunkText(service.description, 35)}</span>
      <Line icon={timeOutline}>{`${service.duration} minuti`}</Line>
      <Line icon={logoEuro}>{showDecimal(service.price)}</Line>
    </article>
  );
}
