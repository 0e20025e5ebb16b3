// The customers' news page: every current news item as a card, under the bottom menu's frame.
import { IonContent } from '@ionic/react';
import { CustomerFrame } from '../../components/CustomerFrame';
import { ColumnListaNews } from '../../components/news/ColumnListaNews';
import { TitleBar } from '../../components/TitleBar';
import styles from './NewsScreen.module.css';

export function NewsScreen() {
  return (
    <CustomerFrame>
      <TitleBar title="News" />
      <IonContent className={styles.content}>
        <div className={styles.news}>
          <ColumnListaNews mode="home" />
        </div>
        {/* Keeps the last card clear of the docked booking button. */}
        <div className={styles.end} />
      </IonContent>
    </CustomerFrame>
  );
}
