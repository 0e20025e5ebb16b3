// The profile's appointments tab: the coming appointments as swipeable cards, then the past ones in a
// column. A section without appointments is left out, so with none at all the tab is empty.
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { RowListaAppuntamenti } from '../home/RowListaAppuntamenti';
import { MyDivider } from '../myDivider';
import { ColumnListaAppuntamentiUtente } from './ColumnListaAppuntamentiUtente';
import styles from './TabProfiloAppuntamenti.module.css';

const present = (s: PrBooking) => ({
  next: s.customerNextAppointments.length > 0,
  previous: s.customerPreviousAppointments.length > 0,
});

export function TabProfiloAppuntamenti() {
  const has = useStore(prBooking, present, shallowEqual);
  return (
    <div role="tabpanel" aria-label="APPUNTAMENTI">
      {has.next && (
        <div>
          <div className={styles.sides}>
            <IntestazioneGruppo title="Prossimi appuntamenti" linkText="" linkActive={false} padded={false} />
          </div>
          {/* The carousel keeps its own side margins, as on the home page. */}
          <RowListaAppuntamenti />
          <MyDivider />
        </div>
      )}
      {has.previous && (
        <div className={styles.sides}>
          <IntestazioneGruppo title="Appuntamenti passati" linkText="" linkActive={false} padded={false} />
          <ColumnListaAppuntamentiUtente />
        </div>
      )}
      {/* Keeps the last card clear of the docked booking button. */}
      <div className={styles.end} />
    </div>
  );
}
