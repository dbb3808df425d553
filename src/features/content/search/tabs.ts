import type { SearchResponse } from '@/features/content/searchApi';

export interface SearchTab {
  name: string;
  type: string;
  /** The tab's count as a facet bucket, or 0 when the facets name none. */
  found: { count: number } | 0;
}

const TABS: [string, string][] = [
  ['Articoli', 'Articolo'],
  ['Video', 'Video'],
  ['Foto', 'Foto'],
  ['Sondaggi', 'Poll'],
];

/** The five result tabs with their counts, from the first page of the search. */
export function searchTabs(first: SearchResponse): SearchTab[] {
  const buckets = Array.isArray(first.facets?.type?.buckets) ? first.facets.type.buckets : [];
  const bucketOf = (type: string): SearchTab['found'] => {
    const bucket = buckets.find((b) => b && b.value === type);
    return bucket && typeof bucket.count === 'number' ? { count: bucket.count } : 0;
  };
  return [
    { name: 'Tutti', type: 'all', found: { count: first.found } },
    ...TABS.map(([name, type]) => ({ name, type, found: bucketOf(type) })),
  ];
}
