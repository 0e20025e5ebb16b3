// The administrator's day diary: the date bar, and under it the day's grid, which scrolls down as a whole.
// Opening it loads the day shown (the day last shown, or today at first); while it is open the day reloads
// by itself, and a line under the date bar says when it was last loaded.
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { AgendaFreshnessLine } from '../../components/agenda/AgendaFreshnessLine';
import { AgendaGrid } from '../../components/agenda/AgendaGrid';
import { useAgendaRefresh } from '../../components/agenda/useAgendaRefresh';
import { DateDefinitor } from '../../components/agenda/DateDefinitor';
import { LogoBar } from '../../components/admin/LogoBar';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import page from './page.module.css';
import styles from './AdminAgenda.module.css';

/** Asks for the day shown without waiting; a failed load leaves the previous grid. */
function updateMe(): void {
  prBooking.getAgendaOneDay().catch((e: unknown) => debugLog('getAgendaOneDay:', e));
}

const loading = () => prBooking.agendaLoads > 0;

export function AdminAgenda() {
  useEffect(() => updateMe(), []);
  useAgendaRefresh(updateMe, loading);
  return (
    <>
      <LogoBar onClose={() => void nav.pop()} />
      <div className={styles.top} />
      <DateDefinitor onDayMoved={updateMe} />
      <AgendaFreshnessLine />
      <IonContent className={page.whitePage}>
        <AgendaGrid />
      </IonContent>
    </>
  );
}
