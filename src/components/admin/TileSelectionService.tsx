// One service offered in the selection sheet: its name and a tick box, ticked while its id is chosen.
import type { Service } from '../../model/records/catalogue';
import { prBooking } from '../../providers/store';

export function TileSelectionService({ service, ticked }: { service: Service; ticked: boolean }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        padding: '0 16px',
        borderBottom: '1px solid #eeeeee',
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      {service.name}
      <input
        type="checkbox"
        checked={ticked}
        onChange={() => prBooking.toggleTmpServiceSelection(service.id)}
        style={{ width: 22, height: 22 }}
      />
    </label>
  );
}
