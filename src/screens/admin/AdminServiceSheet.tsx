// A service's page: the editor under a bar with the title and a close icon. Closing reloads the service
// list, so that it shows the backend's state again.
import { ServiceScreen } from '../../components/admin/ServiceScreen';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import type { Service } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';

export function AdminServiceSheet({ title, service }: { title: string; service: Service }) {
  const close = () => {
    prBooking.getAllService().catch((e: unknown) => debugLog('getAllService:', e));
    void nav.pop();
  };
  return (
    <>
      <TitleBar title={title} onClose={close} />
      <ServiceScreen service={service} onClose={() => void nav.pop()} />
    </>
  );
}
