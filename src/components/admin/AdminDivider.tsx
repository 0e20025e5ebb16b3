// The dashboard's divider: a grey line set in by 12 at both ends, with room around it.
import styles from './AdminDivider.module.css';

export function AdminDivider() {
  return (
    <div className={styles.divider}>
      <hr className={styles.line} />
    </div>
  );
}
