// The top bar of a full page or sheet: a centred title, and a back arrow at the left or a close icon at the
// right where the page has one.
import { IonHeader } from '@ionic/react';
import { ionVars } from '../styles/ionVars';
import { SheetHeader } from './SheetHeader';
import styles from './TitleBar.module.css';

interface TitleBarProps {
  title: string;
  /** The bar's colour, CSS (the customer pages' background unless said). */
  background?: string;
  /** The colour of the title and the icons; CSS. */
  color?: string;
  /** A class of the page's sheet that gives the bar its colours as `--bar-background` and `--bar-color`. */
  className?: string;
  onBack?: () => void;
  onClose?: () => void;
  /** Size of the close icon. */
  closeSize?: number;
}

export function TitleBar({
  title,
  background,
  color,
  className,
  onBack,
  onClose,
  closeSize = 25,
}: TitleBarProps) {
  // Only a page that paints its bar otherwise gives colours; the sheet has the usual ones.
  const colours =
    background === undefined && color === undefined
      ? undefined
      : ionVars({
          ...(background === undefined ? {} : { '--bar-background': background }),
          ...(color === undefined ? {} : { '--bar-color': color }),
        });
  return (
    <IonHeader className={styles.header}>
      <SheetHeader
        title={title}
        onBack={onBack}
        onClose={onClose}
        closeSize={closeSize}
        side={48}
        titleClassName={styles.title}
        className={className === undefined ? styles.bar : `${styles.bar} ${className}`}
        style={colours}
      />
    </IonHeader>
  );
}
