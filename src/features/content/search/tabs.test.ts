/*
 * Checks how searchTabs turns the first page of a search into tabs, with the counts taken from the
 * facet buckets. The cases cover types without a bucket and facets that are missing or malformed.
 */
import { searchTabs } from '@/features/content/search/tabs';
import type { SearchResponse } from '@/features/content/searchApi';

/**
 * The contents can stay empty, since the tabs are built from the total and the facets alone.
 */
const page = (found: number, facets: SearchResponse['facets']): SearchResponse => ({
  found,
  start: 0,
  contents: [],
  facets,
});
/**
 * Reduces each tab to its name and count; the type it would query is not compared here.
 */
const counts = (first: SearchResponse) => searchTabs(first).map((t) => [t.name, t.found]);

describe('searchTabs', () => {
  // Each case expects all five tabs in order, as a type without matches keeps its tab with a 0.
  // "Tutti" takes the total, not the sum of the buckets, so it reads 4 even with no facets.
  it.each<[string, SearchResponse, [string, unknown][]]>([
    [
      'counts from the buckets, none for the types they do not name',
      page(15, {
        type: {
          buckets: [
            { value: 'Articolo', count: 12 },
            { value: 'Video', count: 3 },
          ],
        },
      }),
      [
        ['Tutti', { count: 15 }],
        ['Articoli', { count: 12 }],
        ['Video', { count: 3 }],
        ['Foto', 0],
        ['Sondaggi', 0],
      ],
    ],
    [
      'polls under "Sondaggi"',
      page(2, { type: { buckets: [{ value: 'Poll', count: 2 }] } }),
      [
        ['Tutti', { count: 2 }],
        ['Articoli', 0],
        ['Video', 0],
        ['Foto', 0],
        ['Sondaggi', { count: 2 }],
      ],
    ],
    [
      'no facets at all',
      page(4, null),
      [
        ['Tutti', { count: 4 }],
        ['Articoli', 0],
        ['Video', 0],
        ['Foto', 0],
        ['Sondaggi', 0],
      ],
    ],
    [
      'buckets that are not a list',
      page(1, { type: { buckets: 'x' as never } }),
      [
        ['Tutti', { count: 1 }],
        ['Articoli', 0],
        ['Video', 0],
        ['Foto', 0],
        ['Sondaggi', 0],
      ],
    ],
  ])('%s', (_case, first, expected) => {
    expect(counts(first)).toEqual(expected);
  });
});
