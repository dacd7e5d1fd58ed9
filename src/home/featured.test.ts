import { checkActivitiesEmpty, featuredRows } from './featured';

const page = (listID: unknown, ...ids: number[]) => ({
  activities: ids.map((id) => ({ id })),
  meta: { total: ids.length },
  listID,
});

describe('whether anything usable is stored', () => {
  it.each([
    ['no lists', undefined, [page(17, 6)], true],
    ['lists that are no list', { 17: 'x' }, [page(17, 6)], true],
    ['no pages', [{ id: 17, title: 'A' }], null, true],
    ['empty lists', [], [page(17, 6)], true],
    ['empty pages', [{ id: 17, title: 'A' }], [], true],
    ['lists and pages', [{ id: 17, title: 'A' }], [page(17, 6)], false],
  ])('%s: %s', (_case, lists, pages, empty) => {
    expect(checkActivitiesEmpty(lists, pages)).toBe(empty);
  });
});

describe('the rows: each list with the page stored under its id', () => {
  const lists = [
    { id: 17, title: 'Öne Çıkanlar' },
    { id: 18, title: 'Güvenlik' },
    { id: 19, title: 'Etik' },
  ];
  const rows = (pages: unknown[], listed: unknown[] = lists) =>
    featuredRows(listed, pages).map(({ list, page: shown }) => [
      list.title,
      (shown.activities ?? []).map((activity) => activity.id),
    ]);

  it.each([
    [
      'every page',
      [page(17, 6, 5), page(18, 11), page(19, 7)],
      [
        ['Öne Çıkanlar', [6, 5]],
        ['Güvenlik', [11]],
        ['Etik', [7]],
      ],
    ],
    // The failed page of 18 is missing: 19's page stays under its own title.
    [
      'a failed page in the middle',
      [page(17, 6, 5), page(19, 7)],
      [
        ['Öne Çıkanlar', [6, 5]],
        ['Etik', [7]],
      ],
    ],
    [
      'pages stored in another order',
      [page(19, 7), page(17, 6)],
      [
        ['Öne Çıkanlar', [6]],
        ['Etik', [7]],
      ],
    ],
    ['pages without a list id (an older store)', [{ activities: [{ id: 6 }] }], []],
    ['a page whose id is text', [page('18', 11)], [['Güvenlik', [11]]]],
    ['entries that are no page', [null, 'x', page(17, 6)], [['Öne Çıkanlar', [6]]]],
  ])('%s', (_case, pages, expected) => {
    expect(rows(pages)).toEqual(expected);
  });

  it.each([
    ['without a title', { id: 17 }],
    ['with an empty title', { id: 17, title: ' ' }],
    ['without an id', { title: 'Öne Çıkanlar' }],
    ['that is no record', 'Öne Çıkanlar'],
  ])('a list %s has no row, and the next keeps its page', (_case, list) => {
    expect(rows([page(17, 6), page(18, 11)], [list, lists[1]])).toEqual([['Güvenlik', [11]]]);
  });
});
