// The circuit's shops, from the admin menu.
import { IonContent } from '@ionic/react';
import { ColumnListaAllNegozi } from '../../components/shops/ColumnListaAllNegozi';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import page from './page.module.css';
import styles from './AdminScreenAllNegozi.module.css';

/**
 * Puts the shop list in a scrolling page under a bar whose title the caller supplies. The list
 * gets no props and the page holds no state; closing pops the navigation.
 */
export function AdminScreenAllNegozi({ title }: { title: string }) {
  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      <IonContent className={page.generalPage}>
        <div className={styles.list}>
          <ColumnListaAllNegozi />
        </div>
      </IonContent>
    </>
  );
}
