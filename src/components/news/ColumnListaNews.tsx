// The news cards one under the other: the current news for customers, every news item in the
// administration list; a text when nothing current is published.
import type { PrBooking } from '../../providers/PrBooking';
import { amIAnAdmin, prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { CardNews } from './CardNews';
import { newsListContent, NO_NEWS_TEXT, type NewsListMode } from './newsList';

const lists = (s: PrBooking) => ({ all: s.allNewsCards, active: s.activeNewsCards });

export function ColumnListaNews({ mode }: { mode: NewsListMode }) {
  const { all, active } = useStore(prBooking, lists, shallowEqual);
  const admin = useStore(prSession, amIAnAdmin);
  const { cards, showEmptyText } = newsListContent(mode, admin, all, active);
  return (
    <div>
      <ul aria-label="Elenco news" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {cards.map((c, i) => (
          <li key={`${i}-${c.news.idNews}`}>
            <CardNews news={c.news} />
          </li>
        ))}
      </ul>
      {showEmptyText && (
        <p
          style={{
            margin: '40px 0',
            textAlign: 'center',
            color: '#9e9e9e',
            fontSize: 20,
            whiteSpace: 'pre-line',
          }}
        >
          {NO_NEWS_TEXT}
        </p>
      )}
    </div>
  );
}
