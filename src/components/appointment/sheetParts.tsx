// Pieces shared by the appointment sheets: the title with its close icon, and the label and value rows.
import type { ReactNode } from 'react';
import { ionVars } from '../../styles/ionVars';
import { SheetHeader } from '../SheetHeader';
import styles from './sheetParts.module.css';

/**
 * The sheet's title, centred, with its close icon 10 in from the right edge; below the sheet's drag bar, which
 * would otherwise lie on a title that large text spreads over two lines.
 */
export function SheetTitle({
  title,
  size,
  iconSize,
  bold = false,
  onClose,
}: {
  title: string;
  size: number;
  iconSize: number;
  bold?: boolean;
  onClose: () => void;
}) {
  return (
    <SheetHeader
      title={title}
      level={2}
      titleClassName={bold ? `${styles.title} ${styles.bold}` : styles.title}
      onClose={onClose}
      closeSize={iconSize}
      side={iconSize}
      className={styles.header}
      style={ionVars({ '--sheet-title-size': `${size}px` })}
    />
  );
}

/** A label and its value on one row; the total's row is larger. */
export function ValueRow({
  label,
  value,
  total = false,
}: {
  label: string;
  value: ReactNode;
  total?: boolean;
}) {
  return (
    <div className={total ? `${styles.row} ${styles.total}` : styles.row}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
