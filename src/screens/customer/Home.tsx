// The customer's start page: the shop's logo, the picture carousel, and one section per kind of content the
// store holds (coming appointments, gallery, news, products). Built only from the state store; while the
// start-up load runs it shows the waiting page, and after a failed load the no-connection page with a retry
// (which says that the service is not answering when a reply came but was wrong).
import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { CardPrenotaDiNuovo } from '../../components/home/CardPrenotaDiNuovo';
import { HomeCarosel } from '../../components/home/HomeCarosel';
import { OfflineHome } from '../../components/home/OfflineHome';
import { IntestazioneGruppo } from '../../components/home/IntestazioneGruppo';
import { builtInSrc } from '../../components/home/pictures';
import { RowListaAppuntamenti } from '../../components/home/RowListaAppuntamenti';
import { RowListaNews } from '../../components/home/RowListaNews';
import { RowListaProducts } from '../../components/home/RowListaProducts';
import { RowListaThumbGallery } from '../../components/home/RowListaThumbGallery';
import { MyDivider } from '../../components/myDivider';
import { Picture } from '../../components/Picture';
import { Pos } from '../../model/pos';
import { openGallery, openNews, openProducts, openProfile } from '../../nav/customerTargets';
import { openAdminHome } from '../../nav/consoleTargets';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { NoConnectionScreen } from '../NoConnectionScreen';
import { missingDataMessage } from '../../components/serviceDown';
import { SpinnerPage } from '../../components/SpinnerPage';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import styles from './Home.module.css';

const LINK = 'vedi tutto ';

function Section({ title, open, children }: { title: string; open: () => void; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div className={styles.rule}>
        <MyDivider />
      </div>
      <IntestazioneGruppo title={title} linkText={LINK} target={open} linkActive padded />
      {children}
    </section>
  );
}

function Logo() {
  // Drawn again when the start-up load brings the online administrator numbers, or when the device user
  // changes (a verification, while this page waits below the profile).
  const admin = useStore(prSession, amIAnAdmin);
  const logo = (
    <Picture src={builtInSrc('images/logo.png')} alt={Pos.appName} fit="contain" className={styles.logo} />
  );
  // Only administrators reach their console through the logo; for everybody else it is just the logo.
  return (
    <div className={styles.band}>
      {admin ? (
        <button
          type="button"
          aria-label="Area amministratore"
          className={styles.logoButton}
          onClick={() => void openAdminHome()}
        >
          {logo}
        </button>
      ) : (
        logo
      )}
    </div>
  );
}

const shown = (s: PrBooking) => ({
  appointments: s.customerNextAppointments.length > 0,
  gallery: s.galleryImages.length > 0,
  news: s.activeNews.length > 0,
});

function HomeBody() {
  const has = useStore(prBooking, shown, shallowEqual);
  return (
    <IonContent className={styles.content}>
      <Logo />
      <HomeCarosel />
      <CardPrenotaDiNuovo />
      {has.appointments && (
        <Section title="Ultime prenotazioni" open={() => void openProfile('APPUNTAMENTI')}>
          <RowListaAppuntamenti />
        </Section>
      )}
      {has.gallery && (
        <Section title="Gallery" open={() => void openGallery()}>
          <RowListaThumbGallery />
        </Section>
      )}
      {has.news && (
        <Section title="News" open={() => void openNews()}>
          <RowListaNews />
        </Section>
      )}
      <Section title="Scelti per te" open={() => void openProducts('Prodotti')}>
        <RowListaProducts />
      </Section>
      {/* Keeps the last row clear of the docked booking button. */}
      <div className={styles.end} />
    </IonContent>
  );
}

const loadState = (s: PrBooking) => ({
  loaded: s.appIsLoaded,
  failed: s.initLoadError,
  serviceDown: s.initLoadServiceDown,
  keptAppointments: s.offlineAppointments,
  keptWeek: s.offlineWeek,
});

function retry(): void {
  void prBooking.getOnlineInitData();
}

export function Home() {
  const { loaded, failed, serviceDown, keptAppointments, keptWeek } = useStore(
    prBooking,
    loadState,
    shallowEqual,
  );
  let body: ReactNode;
  if (loaded) body = <HomeBody />;
  else if (failed && (keptAppointments !== null || keptWeek !== null))
    body = (
      <OfflineHome
        appointments={keptAppointments}
        week={keptWeek}
        onRetry={retry}
        message={missingDataMessage(serviceDown)}
      />
    );
  else if (failed) body = <NoConnectionScreen onRetry={retry} message={missingDataMessage(serviceDown)} />;
  else body = <SpinnerPage />;
  return <CustomerFrame>{body}</CustomerFrame>;
}
