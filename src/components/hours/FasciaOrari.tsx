// One day band: closed ("Chiuso"), open without pause (one range and "Aggiungi pausa") or open with a pause
// (two ranges). On the week page every change stays on the page until "Salva"; on a special opening day a
// picked time or a removed pause is sent at once, and removing the only range deletes the day after asking.
import type { OrarioGiornoSingolo } from '../../model/records/schedule';
import type { TimeOfDay } from '../../model/tools/format';
import { alertYesNo } from '../../nav/dialogs';
import { BandCard } from './BandCard';
import styles from './bands.module.css';
import {
  addPause,
  openDay,
  reimpostaOrarioSopra,
  reimpostaOrarioSotto,
  setStart,
  type BandOutcome,
} from './fasciaOrari';
import { TimeOfDayWidget } from './TimeOfDayWidget';

const DELETE_QUESTION = "Sei sicuro di voler eliminare l'elemento?";

interface FasciaOrariProps {
  day: OrarioGiornoSingolo;
  /** A special opening day rather than a weekday. */
  special: boolean;
  /** The day as changed on the band only. */
  onEdit: (day: OrarioGiornoSingolo) => void;
  /** Special days: the changed day, to be sent. */
  onChange?: (day: OrarioGiornoSingolo) => void;
  /** Special days: the day to delete. */
  onDelete?: (day: OrarioGiornoSingolo) => void;
}

export function FasciaOrari({ day, special, onEdit, onChange, onDelete }: FasciaOrariProps) {
  const state = setStart(day);
  const dayText = day.dayLabel === '' ? day.dayName : day.dayLabel;

  const apply = async (outcome: BandOutcome) => {
    if (outcome.kind === 'askDelete') {
      if ((await alertYesNo(null, DELETE_QUESTION)) === true) onDelete?.(day);
    } else if (outcome.send) {
      onChange?.(outcome.day);
    } else {
      onEdit(outcome.day);
    }
  };
  const changed = (upper: boolean) => (first: TimeOfDay, second: TimeOfDay) =>
    void apply((upper ? reimpostaOrarioSopra : reimpostaOrarioSotto)(day, special, first, second));

  const ranges = state.ranges.map((r) => (
    <TimeOfDayWidget
      key={r.key}
      first={r.first}
      second={r.second}
      keyText={r.key}
      dayText={dayText}
      onChange={changed(r.upper)}
    />
  ));
  return (
    <BandCard label={dayText}>
      <div className={styles.ranges}>
        {state.closed === 'chiuso' ? (
          <>
            <button type="button" className={styles.textButton} onClick={() => onEdit(openDay(day))}>
              Chiuso
            </button>
            <span />
          </>
        ) : state.pause === 'no_pausa' ? (
          <>
            {ranges}
            <button type="button" className={styles.textButton} onClick={() => onEdit(addPause(day))}>
              Aggiungi pausa
            </button>
          </>
        ) : (
          ranges
        )}
      </div>
    </BandCard>
  );
}
