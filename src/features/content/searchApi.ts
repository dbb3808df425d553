/*
 * Defines the search request and the shape of its answer. The query fills in the defaults and
 * sends its numbers as text, and isSearchResponse is handed to the service as the check on the
 * body.
 */
import { brandServiceRoot } from '@/config/serviceRoots';
import type { ArticlePreviewItem } from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

/**
 * value is the server's own name for a type, such as "Articolo" or "Poll", and is matched exactly
 * when the tabs look up their counts.
 */
export interface FacetBucket {
  value: string;
  count: number;
}

export interface SearchResponse {
  found: number;
  start: number;
  contents: ArticlePreviewItem[];
  facets?: { type?: { buckets?: FacetBucket[] } } | null;
}

export interface SearchArg {
  q: string;
  start?: number;
  rows?: number;
  /** "all" or none: every type. */
  type?: string;
}

/** A page of results is usable when its numbers are numbers and its contents records. */
export function isSearchResponse(body: unknown): body is SearchResponse {
  // The facets are not checked here; searchTabs reads missing or malformed ones as no counts.
  return (
    isRecord(body) &&
    typeof body.found === 'number' &&
    Array.isArray(body.contents) &&
    body.contents.every(isRecord)
  );
}

/**
 * The step between two pages, in items. It has to equal the default rows below: a larger step
 * would skip matches, a smaller one repeat them.
 */
export const SEARCH = { nextPageFactor: 10 };

const service = createService({ reducerPath: 'searchApi', root: brandServiceRoot() });

export const searchApi = service.injectEndpoints({
  endpoints: (build) => ({
    searchByContents: build.query<SearchResponse, SearchArg>({
      // Both "all" and a missing type become an empty parameter, so the tab for everything sends
      // the same query as the first search.
      query: ({ q, start, rows, type }) => ({
        url: '/contentsByQuery',
        params: {
          q,
          start: String(start ?? 0),
          rows: String(rows ?? 10),
          type: !type || type === 'all' ? '' : type,
        },
      }),
      extraOptions: { check: isSearchResponse },
    }),
  }),
});

export const { useSearchByContentsQuery } = searchApi;
