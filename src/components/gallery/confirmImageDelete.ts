// The administrator's question before a gallery picture goes. The dialog stays open while the backend
// deletes it; the list is reloaded afterwards whatever the backend answered, so a refused deletion simply
// leaves the picture where it is.
import { debugLog } from '../../model/log';
import { showDialog } from '../../nav/dialogs';
import { prBooking } from '../../providers/store';

export async function confirmImageDelete(address: string): Promise<void> {
  const confirmed = await showDialog("Eliminare l' immagine?", [
    {
      text: 'Sì',
      value: true,
      weight: 'default',
      run: () => prBooking.deleteImageToServer(address),
    },
    { text: 'No', value: false, weight: 'plain' },
  ]);
  if (confirmed === true)
    prBooking.updateGalleryImages().catch((e: unknown) => debugLog('updateGalleryImages:', e));
}
