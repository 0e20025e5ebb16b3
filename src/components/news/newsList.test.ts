/*
 * Runs the choice of news cards through a table of cases, with no page or store involved. Two
 * items are built from JSON, and every row passes both as the full list, while the row itself says
 * which of them count as current. The dates decide nothing here, since the function under test
 * only picks between the two lists it is given.
 */
import { describe, expect, it } from 'vitest';
import { News } from '../../model/records/catalogue';
import { newsJson } from '../../providers/testing/initReply';
import { newsListContent, type NewsListMode } from './newsList';

const current = { news: News.fromJson(newsJson(1, '2025-03-05 10:01:00')) };
const past = { news: News.fromJson(newsJson(2, '2025-03-05 09:59:00')) };
const all = [current, past];

describe('newsListContent', () => {
  // Columns: name, list mode, administrator or not, current cards, expected ids in order, and
  // whether the empty text shows.
  const cases: [string, NewsListMode, boolean, typeof all, number[], boolean][] = [
    [
      'an administrator in the administration list sees every item once',
      'admin',
      true,
      [current],
      [1, 2],
      false,
    ],
    [
      'a customer who reaches the administration list sees only current items',
      'admin',
      false,
      [current],
      [1],
      false,
    ],
    ['an administrator on the customer list sees only current items', 'home', true, [current], [1], false],
    ['a customer with nothing current sees only the text', 'home', false, [], [], true],
    [
      'the administration list keeps past items above the text when nothing is current',
      'admin',
      true,
      [],
      [1, 2],
      true,
    ],
  ];
  it.each(cases)('%s', (_name, mode, admin, active, ids, text) => {
    const { cards, showEmptyText } = newsListContent(mode, admin, all, active);
    expect([cards.map((c) => c.news.idNews), showEmptyText]).toEqual([ids, text]);
  });
});
