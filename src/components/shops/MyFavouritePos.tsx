// A shop's followers: a heart, with the count in a red badge at its upper right when there is any.
import { IonIcon } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import styles from './MyFavouritePos.module.css';

export function MyFavouritePos({ count }: { count: number }) {
  return (
    <span role="img" aria-label={`${count} follower`} className={styles.heart}>
      <IonIcon icon={heartOutline} aria-hidden="true" className={styles.icon} />
      {count > 0 && (
        <span aria-hidden="true" data-badge="" className={styles.badge}>
          {count}
        </span>
      )}
    </span>
  );
}
