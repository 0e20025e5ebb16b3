// One entry of the admin menus: caption above title, a forward arrow, and a tap that opens the target page
// (or, for a "back" entry, closes the current one).
import { IonIcon } from '@ionic/react';
import { CardElement } from './CardElement';
import { chevronForward } from 'ionicons/icons';
import { nav } from '../nav/nav';
import styles from './MenuItem.module.css';

interface MenuItemProps {
  /** The group name shown above the title; often empty. */
  caption: string;
  title: string;
  /** Opens the target page (an opener of nav's *Targets.ts files, which fetch the page's code when needed). */
  target: () => unknown;
  back: boolean;
}

export function MenuItem({ caption, title, target, back }: MenuItemProps) {
  const open = () => void (back ? nav.pop() : target());
  return (
    <CardElement onClick={open} className={styles.card}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.caption}>{`   ${caption}`}</div>
          <div className={styles.title}>{title}</div>
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </CardElement>
  );
}
