// The customer's own page: the appointments tab and the information tab (which doubles as the registration
// form), with the bottom menu and the booking button of the customer pages. No back arrow.
import { useState } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { TabProfiloAppuntamenti } from '../../components/profile/TabProfiloAppuntamenti';
import { TabProfiloImpostazioni } from '../../components/profile/TabProfiloImpostazioni';
import { TabSegment } from '../../components/profile/TabSegment';
import type { ProfileTab } from '../../nav/customerTargets';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

const TABS: readonly ProfileTab[] = ['APPUNTAMENTI', 'INFORMAZIONI'];

export interface ProfiloUtenteProps {
  /** Open on "INFORMAZIONI" rather than "APPUNTAMENTI". */
  openOnInformationTab: boolean;
}

export function ProfiloUtente({ openOnInformationTab }: ProfiloUtenteProps) {
  const [tab, setTab] = useState<ProfileTab>(openOnInformationTab ? 'INFORMAZIONI' : 'APPUNTAMENTI');
  const bg = roleColor(ColorPLace.generalBgColo1);
  const fg = roleColor(ColorPLace.generalFgColo1);
  const bar = ionVars({ '--background': bg, '--color': fg });
  const segment = ionVars({
    '--color': fg,
    '--color-checked': fg,
    '--indicator-color': fg,
    '--background': bg,
  });
  return (
    <CustomerFrame>
      <IonHeader>
        <IonToolbar style={bar}>
          <IonTitle style={{ textAlign: 'center', color: fg }}>Profilo</IonTitle>
        </IonToolbar>
        <IonToolbar style={bar}>
          <TabSegment tabs={TABS} value={tab} onChange={setTab} style={segment} />
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionVars({ '--background': bg })}>
        {tab === 'APPUNTAMENTI' ? <TabProfiloAppuntamenti /> : <TabProfiloImpostazioni />}
      </IonContent>
    </CustomerFrame>
  );
}
