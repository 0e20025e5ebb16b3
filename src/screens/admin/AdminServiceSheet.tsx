// A service's page: the editor under a bar with the title and a close icon. Closing reloads the service
// list, so that it shows the backend's state again.
import { ServiceScreen } from '../../components/admin/ServiceScreen';
import type { Service } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { EditorSheet } from './EditorSheet';

export function AdminServiceSheet({ title, service }: { title: string; service: Service }) {
  return (
    <EditorSheet title={title} reload={() => prBooking.getAllService()} what="getAllService">
      <ServiceScreen service={service} onClose={() => void nav.pop()} />
    </EditorSheet>
  );
}
