// One special closing day: its label and the red button that deletes it at once, without asking.
import type { OrarioGiornoSingolo } from '../../model/records/schedule';
import { BandCard } from './BandCard';
import { DangerButton } from './DangerButton';

interface FasciaChiusuraProps {
  day: OrarioGiornoSingolo;
  onDelete: (day: OrarioGiornoSingolo) => void;
  /** "x-" followed by the day's date: names the remove button, unique on the page. */
  keyText: string;
}

export function FasciaChiusura({ day, onDelete, keyText }: FasciaChiusuraProps) {
  const dayText = day.dayLabel === '' ? day.dayName : day.dayLabel;
  return (
    <BandCard label={dayText}>
      <DangerButton id={keyText} label={`Elimina ${dayText}`} onClick={() => onDelete(day)} />
    </BandCard>
  );
}
