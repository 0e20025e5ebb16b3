// A shop's own page: picture, address, phone and description, and three ways on: call the shop, find it in
// the maps, or book.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, call, imageOutline, location } from 'ionicons/icons';
import { MyDivider } from '../../components/myDivider';
import { Picture } from '../../components/Picture';
import { SheetHeader } from '../../components/SheetHeader';
import { mapsSearchAddress, telAddress } from '../../components/shops/shopLinks';
import { debugLog } from '../../model/log';
import type { Negozio } from '../../model/records/catalogue';
import { nav } from '../../nav/nav';
import { openStaffSelection } from '../../nav/bookingTargets';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';

/** The rules between the page's rows: the light grey of a plain divider. */
const RULE = '#bdbdbd';
const divider = <MyDivider color={RULE} inset={0} spacing={8} />;

function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, fontSize: 16 }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, flex: 'none' }} />
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ textAlign: 'right' }}>{children}</span>
    </div>
  );
}

const action: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: '8px 0',
  border: 'none',
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  fontSize: 14,
  textDecoration: 'none',
  cursor: 'pointer',
};

const shortDivider = <span aria-hidden="true" style={{ width: 1, height: 36, background: RULE }} />;

/**
 * "prenota": the staff and services of the booking come fresh from the backend, then the staff page opens
 * (`goToEmployee`). A failure opens nothing; a second tap while the first runs is ignored.
 */
function useBooking(): { busy: boolean; book: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const book = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    prBooking
      .getSwitchNegozioData()
      .then(
        (ok) => (ok ? openStaffSelection() : undefined),
        (e: unknown) => debugLog('dati di prenotazione non caricati:', e),
      )
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return { busy, book };
}

export function BottomDettaglioNegozio({ negozio }: { negozio: Negozio }) {
  const fg = roleColor(ColorPLace.generalFgColo1);
  const { busy, book } = useBooking();

  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
      <div style={{ margin: 8, color: roleColor(ColorPLace.secondaryTextColor) }}>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', alignItems: 'center', color: fg }}>
          <SheetHeader
            title={negozio.name}
            titleStyle={{ fontSize: 28, fontWeight: 400 }}
            gaps={[5, 3]}
            onClose={() => void nav.pop()}
            closeSize={40}
            style={{ flex: 9 }}
          />
          <span style={{ flex: 1 }} />
        </div>
        <div style={{ height: 10 }} />
        {negozio.imgUrl === '' ? (
          <div style={{ display: 'flex', justifyContent: 'center', color: '#9e9e9e' }}>
            <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 80 }} />
          </div>
        ) : (
          <Picture
            src={negozio.imgUrl}
            alt={`Foto di ${negozio.name}`}
            fit="contain"
            style={{ width: '100%', maxHeight: 320, minHeight: 120 }}
          />
        )}
        <div style={{ height: 10 }} />
        {divider}
        <InfoRow icon={location} label="Indirizzo: ">
          {[negozio.indirizzo, negozio.localita, negozio.provincia].map((line, i) => (
            <span key={i} style={{ display: 'block' }}>
              {line}
            </span>
          ))}
        </InfoRow>
        {divider}
        <InfoRow icon={call} label="Telefono: ">
          {negozio.numeroTelefono}
        </InfoRow>
        {negozio.descrizione !== '' && (
          <section aria-label="Descrizione">
            {divider}
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 400 }}>{negozio.name}</h2>
            <div style={{ height: 5 }} />
            <p style={{ margin: 0, fontSize: 14, textAlign: 'justify' }}>{negozio.descrizione}</p>
          </section>
        )}
        {divider}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {/* _makePhoneCall: the dialler with the shop's number. */}
          <a href={telAddress(negozio.numeroTelefono)} style={action}>
            <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 24 }} />
            chiamaci
          </a>
          {shortDivider}
          <a href={mapsSearchAddress(negozio)} target="_blank" rel="noopener noreferrer" style={action}>
            <IonIcon icon={location} aria-hidden="true" style={{ fontSize: 24 }} />
            vieni da noi
          </a>
          {shortDivider}
          <button
            type="button"
            style={{ ...action, opacity: busy ? 0.5 : 1 }}
            onClick={book}
            aria-busy={busy}
            disabled={busy}
          >
            <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 24 }} />
            prenota
          </button>
        </div>
      </div>
    </IonContent>
  );
}
