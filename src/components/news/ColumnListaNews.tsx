// The news cards one under the other: the current news for customers, every news item in the
// administration list; a text when nothing current is published.
import type { PrBooking } from '../../providers/PrBooking';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { CardNews } from './CardNews';
import { newsListContent, NO_NEWS_TEXT, type NewsListMode } from './newsList';
import styles from './ColumnListaNews.module.css';

const lists = (s: PrBooking) => ({ all: s.allNewsCards, active: s.activeNewsCards });

export function ColumnListaNews({ mode }: { mode: NewsListMode }) {
  const { all, active } = useStore(prBooking, lists, shallowEqual);
  const admin = useStore(prSession, amIAnAdmin);
  const { cards, showEmptyText } = newsListContent(mode, admin, all, active);
  return (
    <div>
      <ul aria-label="Elenco news" className={styles.list}>
        {cards.map((c, i) => (
          <li key={`${i}-${c.news.idNews}`}>
            <CardNews news={c.news} />
          </li>
        ))}
      </ul>
      {showEmptyText && <p className={styles.empty}>{NO_NEWS_TEXT}</p>}
    </div>
  );
}
