// One news item over the whole screen: its picture, the short and the long text. Administrators can delete
// it from here; the lists are reloaded and the sheet closes once the backend has agreed.
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import type { News } from '../../model/records/catalogue';
import { debugLog } from '../../model/log';
import type { SheetHandle } from '../../nav/sheets';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { Picture } from '../Picture';
import { TitleBar } from '../TitleBar';
import styles from './NewsSheet.module.css';

export function NewsSheet({ news, sheet }: { news: News; sheet: SheetHandle<void> }) {
  const [deleting, setDeleting] = useState(false);
  const admin = useStore(prSession, amIAnAdmin);

  // No question first: the administrator has opened this very item to delete it. A refusal leaves the sheet
  // open; the backend's reason is kept in Pos.serverLastErrMsg.
  const remove = async () => {
    setDeleting(true);
    const deleted = await prBooking.deleteNewsToServer(news);
    setDeleting(false);
    if (!deleted) return;
    prBooking.updateNews().catch((e: unknown) => debugLog('updateNews:', e));
    sheet.close();
  };

  return (
    <>
      <TitleBar title="News" onClose={() => sheet.close()} />
      <IonContent className={styles.content}>
        <Picture src={news.imgUrl} alt="" className={styles.picture} />
        <h2 className={styles.headline}>{news.text}</h2>
        <p className={styles.long}>{news.longText}</p>
        {admin && (
          <button type="button" className={styles.delete} disabled={deleting} onClick={() => void remove()}>
            {'Elimina      '}
          </button>
        )}
      </IonContent>
    </>
  );
}
