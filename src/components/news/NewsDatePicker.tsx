// The publication date's picker: from 1 August 2015 to 1 January 2101, starting on the form's date. A picked
// day replaces it; cancelling keeps it.
import { parseIsoDate } from '../../model/isoDate';
import { DayPickerModal } from '../DayPickerModal';

const FIRST_NEWS_DATE = '2015-08-01';
const LAST_NEWS_DATE = '2101-01-01';

interface NewsDatePickerProps {
  date: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

/** Mount it to open it; it calls `onClose` once it has closed. */
export function NewsDatePicker({ date, onPick, onClose }: NewsDatePickerProps) {
  return (
    <DayPickerModal
      value={date}
      min={FIRST_NEWS_DATE}
      max={LAST_NEWS_DATE}
      label="Scegli la data di pubblicazione"
      onPick={(v) => {
        const picked = parseIsoDate(v.slice(0, 10));
        if (picked !== null) onPick(picked);
      }}
      onClose={onClose}
    />
  );
}
