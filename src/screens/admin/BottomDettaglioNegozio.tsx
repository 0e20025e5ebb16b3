// A shop's own page: picture, address, phone and description, and three ways on: call the shop, find it in
// the maps, or book.
import { useRef, useState, type ReactNode } from 'react';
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
import styles from './BottomDettaglioNegozio.module.css';
import page from './page.module.css';

/** The rules between the page's rows: the light grey of a plain divider. */
const RULE = '#bdbdbd';
/**
 * One element built when the module loads and placed at each break of the page. It holds no state
 * of its own here, so React can show the same element in several places.
 */
const divider = <MyDivider color={RULE} inset={0} spacing={8} />;

/**
 * The value comes in as children, so one row can hold a plain string (the phone) and another a set
 * of spans (the address lines). The icon is hidden from screen readers, which leaves the label to
 * say what the row is about; the labels bring their own colon and space.
 */
function InfoRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.infoIcon} />
      <span>{label}</span>
      <span className={styles.fill} />
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}

const shortDivider = <span aria-hidden="true" className={styles.shortRule} />;

/**
 * "prenota": the staff and services of the booking come fresh from the backend, then the staff page opens
 * (`goToEmployee`). A failure opens nothing; a second tap while the first runs is ignored.
 */
function useBooking(): { busy: boolean; book: () => void } {
  // Drives what the button shows: `disabled` and `aria-busy`. It takes effect only with the next
  // render.
  const [busy, setBusy] = useState(false);
  // The actual lock. A ref changes at once, while `busy` keeps the value of its render: two taps
  // before React renders again would both read `busy` as false, but the second already finds
  // `running.current` true.
  const running = useRef(false);
  const book = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The load can fail in two ways: resolving to a falsy value opens nothing and logs nothing, a
    // rejection is logged. The result of `openStaffSelection` is returned, so if it is a promise
    // the lock holds until that settles too.
    prBooking
      .getSwitchNegozioData()
      .then(
        (ok) => (ok ? openStaffSelection() : undefined),
        (e: unknown) => debugLog('dati di prenotazione non caricati:', e),
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed load can be tried again. The ref and
        // the state must be released together: with the ref left true the button would look
        // enabled and ignore every tap.
        running.current = false;
        setBusy(false);
      });
  };
  return { busy, book };
}

/**
 * The picture and the description are tested against the empty string: without a picture a
 * placeholder takes its place, and without a description the whole section goes, including its own
 * divider, so two dividers never meet. Calling and the maps are plain links; only booking runs
 * code of this page. The address lines can use their index as key because the array has the same
 * three entries in the same order at each render.
 */
export function BottomDettaglioNegozio({ negozio }: { negozio: Negozio }) {
  const { busy, book } = useBooking();

  return (
    <IonContent className={page.generalPage}>
      <div className={styles.body}>
        <div className={styles.top} />
        <div className={styles.headerRow}>
          <div className={styles.header}>
            <SheetHeader title={negozio.name} gaps={[5, 3]} onClose={() => void nav.pop()} closeSize={40} />
          </div>
          <span className={styles.fill} />
        </div>
        <div className={page.gap10} />
        {negozio.imgUrl === '' ? (
          <div className={styles.noPicture}>
            <IonIcon icon={imageOutline} aria-hidden="true" className={styles.noPictureIcon} />
          </div>
        ) : (
          <Picture
            src={negozio.imgUrl}
            alt={`Foto di ${negozio.name}`}
            fit="contain"
            className={styles.picture}
          />
        )}
        <div className={page.gap10} />
        {divider}
        <InfoRow icon={location} label="Indirizzo: ">
          {[negozio.indirizzo, negozio.localita, negozio.provincia].map((line, i) => (
            <span key={i} className={styles.addressLine}>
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
            <h2 className={styles.descriptionTitle}>{negozio.name}</h2>
            <div className={styles.gap5} />
            <p className={styles.description}>{negozio.descrizione}</p>
          </section>
        )}
        {divider}
        <div className={styles.actions}>
          {/* _makePhoneCall: the dialler with the shop's number. */}
          <a href={telAddress(negozio.numeroTelefono)} className={styles.action}>
            <IonIcon icon={call} aria-hidden="true" className={styles.actionIcon} />
            chiamaci
          </a>
          {shortDivider}
          <a
            href={mapsSearchAddress(negozio)}
            target="_blank"
            rel="noopener noreferrer"
            className={styles.action}
          >
            <IonIcon icon={location} aria-hidden="true" className={styles.actionIcon} />
            vieni da noi
          </a>
          {shortDivider}
          <button type="button" className={styles.action} onClick={book} aria-busy={busy} disabled={busy}>
            <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.actionIcon} />
            prenota
          </button>
        </div>
      </div>
    </IonContent>
  );
}
