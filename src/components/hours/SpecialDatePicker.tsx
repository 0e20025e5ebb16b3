// The date picker of the special days: from 1 January 2000 to the end of the year after next, starting on the
// date picked last. Only a date other than that one is handed on; cancelling changes nothing.
import { DayPickerModal } from '../DayPickerModal';
import { FIRST_SPECIAL_DATE, lastSpecialDate, newlyPicked } from './specialDates';

interface SpecialDatePickerProps {
  lastPicked: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** Mount it to open it; it calls `onClose` once it has closed. */
export function SpecialDatePicker({ lastPicked, onPick, onClose }: SpecialDatePickerProps) {
  return (
    <DayPickerModal
      value={lastPicked}
      min={FIRST_SPECIAL_DATE}
      max={lastSpecialDate(new Date())}
      label="Scegli il giorno"
      onPick={(v) => {
        const picked = newlyPicked(lastPicked, v);
        if (picked !== null) onPick(picked);
      }}
      onClose={onClose}
    />
  );
}
