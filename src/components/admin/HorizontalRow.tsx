// A row of the dashboard that scrolls sideways, with a quiet line of text when it has nothing to show.
import { Children, type ReactNode } from 'react';
import styles from './HorizontalRow.module.css';

export function HorizontalRow({
  label,
  emptyText,
  children,
}: {
  label: string;
  emptyText: string;
  children: ReactNode;
}) {
  if (Children.count(children) === 0) return <p className={styles.empty}>{emptyText}</p>;
  return (
    <div role="list" aria-label={label} tabIndex={0} className={styles.row}>
      {Children.map(children, (child) => (
        <div role="listitem" className={styles.item}>
          {child}
        </div>
      ))}
    </div>
  );
}
