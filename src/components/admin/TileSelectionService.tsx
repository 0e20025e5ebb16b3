// One service offered in the selection sheet: its name and a tick box, ticked while its id is chosen.
import type { Service } from '../../model/records/catalogue';
import { prBooking } from '../../providers/store';
import styles from './TileSelectionService.module.css';

export function TileSelectionService({ service, ticked }: { service: Service; ticked: boolean }) {
  return (
    <label className={styles.tile}>
      {service.name}
      <input
        type="checkbox"
        checked={ticked}
        onChange={() => prBooking.toggleTmpServiceSelection(service.id)}
        className={styles.tick}
      />
    </label>
  );
}
