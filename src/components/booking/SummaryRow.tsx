// One line of a booking's summary: the label on the left, its value on the right.
import type { ReactNode } from 'react';
import styles from './SummaryRow.module.css';

/**
 * When large text leaves no room for both, the value moves under the label, still on the right, and wraps
 * between its words if it must. A `large` line is the summary's headline (the total).
 */
export function SummaryRow({
  label,
  value,
  large = false,
}: {
  label: string;
  value: ReactNode;
  large?: boolean;
}) {
  return (
    <div className={large ? `${styles.row} ${styles.large}` : styles.row}>
      <dt>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
