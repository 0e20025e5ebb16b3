// Which news cards a list shows: administrators in the administration list see every item once, everybody
// else only the current ones.
import type { NewsCard } from '../../providers/cards';

export type NewsListMode = 'home' | 'admin';

interface NewsListContent {
  cards: readonly NewsCard[];
  /** The "no news" text under the cards. */
  showEmptyText: boolean;
}

export function newsListContent(
  mode: NewsListMode,
  isAdmin: boolean,
  allNewsCards: readonly NewsCard[],
  activeNewsCards: readonly NewsCard[],
): NewsListContent {
  const cards = mode === 'admin' && isAdmin ? allNewsCards : activeNewsCards;
  // Even under the full list, the text says that nothing current is published.
  return { cards, showEmptyText: activeNewsCards.length === 0 };
}

export const NO_NEWS_TEXT =
  'Non ci sono nuove news. \n Torna presto per restare aggiornato \n con le ultime novità.';
