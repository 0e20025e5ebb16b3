// The header row of a page or sheet: a back arrow at the left and a close icon at the right where the page
// has them, and the title between two flexible gaps. Pages differ only in sizes, spacing and colour.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { ionVars } from '../styles/ionVars';
import styles from './SheetHeader.module.css';

interface SheetHeaderProps {
  /** Text, or a small column of texts; an empty text leaves the middle empty. */
  title: ReactNode;
  /** 1 for a page, 2 for a sheet over a page. */
  level?: 1 | 2;
  /** Size and weight of the title (and how a column title stacks), as a class of the page's sheet. */
  titleClassName?: string;
  /** The same as a style, for a size the page computes. */
  titleStyle?: CSSProperties;
  onBack?: () => void;
  backSize?: number;
  onClose?: () => void;
  closeSize?: number;
  /** Weights of the gaps before and after the title; equal weights centre it between the icons. */
  gaps?: readonly [number, number];
  /**
   * A box of this width at each end, holding its icon or left empty, so that the title stays in the middle
   * of the whole row. Without it each icon takes just its own size.
   */
  side?: number;
  /** The row's spacing, height, colour and background; icons and title take its colour. */
  className?: string;
  /** The same as a style, for values the page computes. */
  style?: CSSProperties;
}

/** One end of the row: its icon button, or with a fixed `side` a box of that width, empty without a button. */
function End(props: {
  icon: string;
  label: string;
  end: string | undefined;
  side: boolean;
  onClick?: () => void;
}) {
  const { icon, label, end, side, onClick } = props;
  const shown =
    onClick === undefined ? null : (
      <button type="button" className={`${styles.end} ${end}`} aria-label={label} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    );
  return side ? <div className={styles.side}>{shown}</div> : shown;
}

export function SheetHeader({
  title,
  level = 1,
  titleClassName,
  titleStyle,
  onBack,
  backSize = 24,
  onClose,
  closeSize = 25,
  gaps = [1, 1],
  side,
  className,
  style,
}: SheetHeaderProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  // The sizes are the page's numbers; the sheet lays the row out from them.
  const row = ionVars({
    '--back-icon': `${backSize}px`,
    '--back-box': `${side ?? backSize}px`,
    '--close-icon': `${closeSize}px`,
    '--close-box': `${side ?? closeSize}px`,
    '--side': `${side ?? 0}px`,
    '--gap-before': gaps[0],
    '--gap-after': gaps[1],
    ...style,
  });
  const heading = titleClassName === undefined ? styles.title : `${styles.title} ${titleClassName}`;
  return (
    <div className={className === undefined ? styles.row : `${styles.row} ${className}`} style={row}>
      <End icon={arrowBack} label="Indietro" end={styles.back} side={side !== undefined} onClick={onBack} />
      <span className={styles.gapBefore} />
      {title !== '' && (
        <Heading className={heading} style={titleStyle}>
          {title}
        </Heading>
      )}
      <span className={styles.gapAfter} />
      <End icon={close} label="Chiudi" end={styles.close} side={side !== undefined} onClick={onClose} />
    </div>
  );
}
