// The customer's own page: the appointments tab and the information tab (which doubles as the registration
// form), with the bottom menu and the booking button of the customer pages. No back arrow.
import { useState } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { TabProfiloAppuntamenti } from '../../components/profile/TabProfiloAppuntamenti';
import { TabProfiloImpostazioni } from '../../components/profile/TabProfiloImpostazioni';
import { TabSegment } from '../../components/profile/TabSegment';
import type { ProfileTab } from '../../nav/customerTargets';
import styles from './ProfiloUtente.module.css';

const TABS: readonly ProfileTab[] = ['APPUNTAMENTI', 'INFORMAZIONI'];

interface ProfiloUtenteProps {
  /** Open on "INFORMAZIONI" rather than "APPUNTAMENTI". */
  openOnInformationTab: boolean;
}

export function ProfiloUtente({ openOnInformationTab }: ProfiloUtenteProps) {
  const [tab, setTab] = useState<ProfileTab>(openOnInformationTab ? 'INFORMAZIONI' : 'APPUNTAMENTI');
  return (
    <CustomerFrame>
      <IonHeader>
        <IonToolbar className={styles.bar}>
          <IonTitle className={styles.title}>Profilo</IonTitle>
        </IonToolbar>
        <IonToolbar className={styles.bar}>
          <TabSegment tabs={TABS} value={tab} onChange={setTab} className={styles.tabs} />
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        {tab === 'APPUNTAMENTI' ? <TabProfiloAppuntamenti /> : <TabProfiloImpostazioni />}
      </IonContent>
    </CustomerFrame>
  );
}
