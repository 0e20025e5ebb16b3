// The admin console's dashboard: the revenue chart, the latest bookings, the services they name most, and
// the most and least active customers, all from the start-up load. The menu icon opens the console's menu;
// the close icon leaves the console.
import { IonContent } from '@ionic/react';
import { AdminDivider } from '../../components/admin/AdminDivider';
import { HistogramChart } from '../../components/admin/HistogramChart';
import { LogoBar } from '../../components/admin/LogoBar';
import { PopularServicesRow } from '../../components/admin/PopularServicesRow';
import { RowListaClienti } from '../../components/admin/RowListaClienti';
import { AppointmentCarousel } from '../../components/home/AppointmentCarousel';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { nav } from '../../nav/nav';
import { openAdminCustomers, openAdminMenu, openAdminServices } from '../../nav/consoleTargets';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import page from './page.module.css';
import styles from './AdminScreenHome.module.css';

/**
 * Stacks the dashboard's sections in one scrolling page and sends no request of its own. The
 * latest booking cards are read from the booking store through a selector, so a change there
 * redraws the page; the chart, the services row and the two customer rows get no data from here,
 * at most a kind and a label. Every section but the chart goes under the same heading helper,
 * which shows a link only when it is given somewhere to go.
 */
const LINK = 'vedi tutto ';
/**
 * Kept outside the component so that the hook gets the same function at each render.
 */
const latestCards = (s: PrBooking) => s.lastAppointmentCards;

/**
 * The presence of `open` decides the link: with it the heading shows "vedi tutto " and is active;
 * without it, as for "Ultime prenotazioni", the text is empty and the link is off.
 */
function Heading({ title, open }: { title: string; open?: () => void }) {
  return (
    <IntestazioneGruppo
      title={title}
      linkText={open ? LINK : ''}
      target={open}
      linkActive={open !== undefined}
      padded={false}
    />
  );
}

export function AdminScreenHome() {
  // An empty array is a normal state here: the section keeps its heading and shows a sentence in
  // place of the carousel.
  const latest = useStore(prBooking, latestCards);
  return (
    <>
      <LogoBar onMenu={() => void openAdminMenu()} onClose={() => void nav.pop()} />
      <IonContent className={page.generalPage}>
        <div className={styles.body}>
          <div className={styles.chart}>
            <HistogramChart />
          </div>
          <section>
            <Heading title="Ultime prenotazioni" />
            {latest.length === 0 ? (
              <p className={styles.none}>Nessuna prenotazione recente</p>
            ) : (
              <AppointmentCarousel cards={latest} label="Ultime prenotazioni" />
            )}
          </section>
          <AdminDivider />
          <section>
            <Heading title="Servizi più acquistati" open={() => void openAdminServices('Servizi popolari')} />
            <PopularServicesRow />
          </section>
          <AdminDivider />
          <section>
            <Heading title="Clienti più attivi" open={() => void openAdminCustomers('Clienti')} />
            <RowListaClienti kind="best" label="Clienti più attivi" />
          </section>
          <AdminDivider />
          <section>
            <Heading title="Clienti meno attivi" open={() => void openAdminCustomers('Clienti')} />
            <RowListaClienti kind="worst" label="Clienti meno attivi" />
          </section>
          <AdminDivider />
        </div>
      </IonContent>
    </>
  );
}
