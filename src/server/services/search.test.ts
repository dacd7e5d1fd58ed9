/*
 * Checks the addresses the catalogue search asks for and how its replies are read. The REST
 * client's get is a mock, so the request tests compare the target text and the version header,
 * while the reader tests pass plain objects to readCatalogPage and readCatalogFilters without a
 * request. Targets are compared as whole strings, which makes parameter order and encoding part of
 * the contract.
 */
import { getSelectedFiltersStr } from '@/domain/texts';
import { restApi } from '@/server/rest';
import {
  getAutoCompleteTitles,
  getCatalogFilters,
  getPopularSearchTexts,
  readCatalogFilters,
  readCatalogPage,
  searchCatalogPage,
} from './search';

jest.mock('@/server/rest', () => ({ restApi: { get: jest.fn() } }));
jest.mock('@/platform/log', () => ({ log: { warn: jest.fn(), info: jest.fn(), error: jest.fn() } }));

const get = jest.mocked(restApi.get);
const VERSION = { headers: { 'api-version': '2.0' } };

beforeEach(() => {
  jest.clearAllMocks();
  // An empty record is enough for the suggestions, the filter groups and the popular searches,
  // which then resolve with nothing in them. A result page rejects on it, because catalogSearch is
  // missing.
  get.mockResolvedValue({ data: {} });
});

describe('the catalogue search target', () => {
  it.each([
    ['no filters', {}, 'courses?skip=0&take=10&keyword=excel&order=4'],
    [
      'one group',
      { Kinds: [{ id: 3 }] },
      'courses?&cf[Kinds][0][id]=3&skip=0&take=10&keyword=excel&order=4',
    ],
    [
      'two groups',
      { Kinds: [{ id: 3 }], Locales: [{ id: 7 }] },
      'courses?&cf[Kinds][0][id]=3&&cf[Locales][0][id]=7&skip=0&take=10&keyword=excel&order=4',
    ],
    [
      'two items of one group',
      { Kinds: [{ id: 3 }, { id: 5 }] },
      'courses?&cf[Kinds][0][id]=3&&cf[Kinds][1][id]=5&skip=0&take=10&keyword=excel&order=4',
    ],
  ])('with %s', async (_case, filters, target) => {
    // The default reply makes this call reject after the request has gone out, so the rejection is
    // swallowed and the target is checked on its own.
    await searchCatalogPage(getSelectedFiltersStr(filters), 4, 'excel', 0, 10).catch(() => {});
    expect(get).toHaveBeenCalledWith(target, VERSION);
  });

  it('encodes the keyword and sends the empty one', async () => {
    await searchCatalogPage(undefined, 3, 'İş & Güç', 10, 10).catch(() => {});
    expect(get).toHaveBeenLastCalledWith(
      'courses?skip=10&take=10&keyword=%C4%B0%C5%9F%20%26%20G%C3%BC%C3%A7&order=3',
      VERSION,
    );
    await searchCatalogPage('', 4, '', 0, 10).catch(() => {});
    expect(get).toHaveBeenLastCalledWith('courses?skip=0&take=10&keyword=&order=4', VERSION);
  });
});

describe('the other search requests', () => {
  it('ask with the version header and their parameters', async () => {
    await getAutoCompleteTitles('exc');
    expect(get).toHaveBeenLastCalledWith('searchresults?skip=0&take=6&keyword=exc', VERSION);
    await getCatalogFilters();
    expect(get).toHaveBeenLastCalledWith('catalogFilters', VERSION);
    await getCatalogFilters(110);
    expect(get).toHaveBeenLastCalledWith('catalogFilters?upperCategory=110', VERSION);
  });

  it('keep only the texts of the popular searches, untrimmed', async () => {
    get.mockResolvedValue({ data: [' excel ', 7, null, 'safety'] });
    await expect(getPopularSearchTexts()).resolves.toEqual([' excel ', 'safety']);
    // A record where a list is expected counts as no searches, even though it holds an empty list
    // under another name.
    get.mockResolvedValue({ data: { list: [] } });
    await expect(getPopularSearchTexts()).resolves.toEqual([]);
  });
});

describe('reading a result page', () => {
  it('takes the entries, the recommended objects and the total, skipping empty entries', () => {
    expect(
      readCatalogPage({
        catalogSearch: [{ id: 1 }, null, { id: 2 }],
        recommendedObjects: { objectItems: [{ id: 9 }, null] },
        meta: { total: 12 },
      }),
    ).toEqual({ items: [{ id: 1 }, { id: 2 }], recommendedObjects: [{ id: 9 }], total: 12 });
  });

  it('gives no recommended objects and total 0 when they are absent', () => {
    expect(readCatalogPage({ catalogSearch: [] })).toEqual({
      items: [],
      recommendedObjects: [],
      total: 0,
    });
  });

  // The inner brackets are the argument lists of it.each: the bodies tried are an empty record, a
  // null list, a text and null.
  it.each([[{}], [{ catalogSearch: null }], ['<html>'], [null]])('fails for %p', (body) => {
    expect(() => readCatalogPage(body)).toThrow();
  });
});

describe('reading the filter groups', () => {
  it('keeps every list member in the reply order, skipping entries that are not items', () => {
    // CategoryLevelCount and note hold no list, so neither becomes a group. Of the three Kinds
    // entries only the first stays: null is no record, and the last has no numeric id.
    expect(
      readCatalogFilters({
        Kinds: [{ id: 3, title: 'Video', count: 4 }, null, { title: 'no id' }],
        CategoryLevelCount: 3,
        Time: [{ id: 1, title: 'Short', count: 0 }],
        note: 'x',
      }),
    ).toEqual({
      groups: [
        ['Kinds', [{ id: 3, title: 'Video', count: 4 }]],
        ['Time', [{ id: 1, title: 'Short', count: 0 }]],
      ],
      categoryLevelCount: 3,
    });
  });

  it('gives an empty group list for a reply without lists, and fails for a non-record', () => {
    expect(readCatalogFilters({ CategoryLevelCount: 2 })).toEqual({
      groups: [],
      categoryLevelCount: 2,
    });
    expect(() => readCatalogFilters([])).toThrow();
  });
});
