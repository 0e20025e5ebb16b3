// One time range of a day band: the two times, each a time button, and the red button that removes the range
// by making its first time equal to its second.
import { timeOfDay24Format, type TimeOfDay } from '../../model/tools/format';
import styles from './bands.module.css';
import { DangerButton } from './DangerButton';
import { MyTimePicker } from './MyTimePicker';

interface TimeOfDayWidgetProps {
  first: TimeOfDay;
  second: TimeOfDay;
  /** The day's name followed by "b1", "b2" or "b3": names the remove button, unique on the page. */
  keyText: string;
  /** The day as the administrator reads it, for the accessible names. */
  dayText: string;
  onChange: (first: TimeOfDay, second: TimeOfDay) => void;
}

export function TimeOfDayWidget({ first, second, keyText, dayText, onChange }: TimeOfDayWidgetProps) {
  const f = timeOfDay24Format;
  return (
    <div className={styles.range}>
      <MyTimePicker time={first} label={`${dayText}, dalle`} onChange={(t) => onChange(t, second)} />
      <span className={styles.dash}> - </span>
      <MyTimePicker time={second} label={`${dayText}, alle`} onChange={(t) => onChange(first, t)} />
      <span className={styles.beforeRemove} />
      <DangerButton
        id={keyText}
        label={`${dayText}, elimina ${f(first)} - ${f(second)}`}
        onClick={() => onChange(second, second)}
      />
    </div>
  );
}
