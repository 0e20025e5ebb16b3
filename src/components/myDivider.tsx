// The shared horizontal rule: 1 thick, set in by 12 at both ends, in the role colour of the divider. Pages that
// draw a rule of another colour or indent say so; they put their own spacing around it, or ask for some.
import type { ReactElement } from 'react';
import { ionVars } from '../styles/ionVars';
import styles from './myDivider.module.css';

interface MyDividerProps {
  /** A CSS colour; the role `secondaryTextColor` unless said. */
  color?: string;
  /** Left free at both ends. */
  inset?: number;
  /** Above and below. */
  spacing?: number;
  /** A page's own colour, indent or spacing, set as `--divider-color|inset|spacing`. */
  className?: string;
}

export function MyDivider({ color, inset, spacing, className }: MyDividerProps = {}): ReactElement {
  // Only what the page gives overrides the sheet's rule.
  const given =
    color === undefined && inset === undefined && spacing === undefined
      ? undefined
      : ionVars({
          ...(color === undefined ? {} : { '--divider-color': color }),
          ...(inset === undefined ? {} : { '--divider-inset': `${inset}px` }),
          ...(spacing === undefined ? {} : { '--divider-spacing': `${spacing}px` }),
        });
  return (
    <hr className={className === undefined ? styles.rule : `${styles.rule} ${className}`} style={given} />
  );
}
