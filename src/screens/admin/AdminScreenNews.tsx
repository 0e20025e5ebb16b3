// The news administration: every news item, current and past, once each; a tap opens the news sheet (whose
// "Elimina" deletes it), "+" opens the form of a new item with no picture chosen yet.
import { IonContent } from '@ionic/react';
import { AddFab } from '../../components/admin/AddFab';
import { ColumnListaNews } from '../../components/news/ColumnListaNews';
import { TitleBar } from '../../components/TitleBar';
import { Pos } from '../../model/pos';
import { nav } from '../../nav/nav';
import { openAdminNewsCreator } from '../../nav/consoleTargets';
import page from './page.module.css';
import styles from './AdminScreenNews.module.css';

export function AdminScreenNews() {
  const add = () => {
    Pos.newsImage = null;
    void openAdminNewsCreator();
  };
  return (
    <>
      <TitleBar title="News" onClose={() => void nav.pop()} />
      <IonContent className={page.generalPage}>
        <div className={styles.list}>
          <ColumnListaNews mode="admin" />
        </div>
        <div className={page.gap80} />
      </IonContent>
      <AddFab tooltip="Aggiungi news" onClick={add} />
    </>
  );
}
