// The card of one day: its label on the left and, on the right, what the day offers to change. With large
// text the right part goes under the label rather than squeezing it to a letter a line.
import type { ReactNode } from 'react';
import styles from './bands.module.css';

export function BandCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={styles.card}>
      <span className={styles.label}>{label}</span>
      <div className={styles.end}>{children}</div>
    </section>
  );
}
