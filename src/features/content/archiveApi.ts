import { brandServiceRoot } from '@/config/serviceRoots';
import type { ArticlePreviewItem } from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';

/** The section an archive belongs to, as the section archive reports it. */
export interface ArchiveCategory {
  term?: string;
  label?: string;
  attributes?: { attributes?: Record<string, unknown>[] } | null;
  [member: string]: unknown;
}

/** One page of an archive. */
export interface ArchivePage {
  start: number;
  found: number;
  contents: ArticlePreviewItem[];
  cat?: ArchiveCategory | null;
}

export interface ArchiveArg {
  cat?: string | null;
  start?: number;
  rows?: number;
}

/** A page is usable when its numbers are numbers and its contents a list of records. */
export function isArchivePage(body: unknown): body is ArchivePage {
  return (
    isRecord(body) &&
    typeof body.start === 'number' &&
    typeof body.found === 'number' &&
    Array.isArray(body.contents) &&
    body.contents.every(isRecord)
  );
}

/**
 * The category without the brand folder some terms carry in front ("/mvo/calcio/"); the same
 * word further in is part of the term and stays.
 */
export function archiveCategory(cat: string | null | undefined): string {
  if (typeof cat !== 'string') return '';
  return cat.replace(/^\/(?:mvo|bv)\//, '');
}

/** The query keys in their order; `start` and `rows` only when given. */
export function archiveParams({ cat, start, rows }: ArchiveArg): Record<string, string> {
  const params: Record<string, string> = { cat: archiveCategory(cat) };
  if (typeof start === 'number') params.start = String(start);
  if (typeof rows === 'number') params.rows = String(rows);
  return params;
}

const service = createService({ reducerPath: 'archiveApi', root: brandServiceRoot() });

export const archiveApi = service.injectEndpoints({
  endpoints: (build) => {
    const archive = (path: string, keepUnusedDataFor?: number) =>
      build.query<ArchivePage, ArchiveArg>({
        query: (arg) => ({ url: path, params: archiveParams(arg) }),
        extraOptions: { check: isArchivePage },
        ...(keepUnusedDataFor === undefined ? {} : { keepUnusedDataFor }),
      });
    return {
      getNewsArchive: archive('/archivio/news'),
      getPhotoArchive: archive('/archivio/foto'),
      // The video of the day reads this archive too and may be kept for most of a day.
      getVideoArchive: archive('/archivio/video', 72000),
      getRubricaArchive: archive('/archivio/'),
    };
  },
});

export const {
  useGetNewsArchiveQuery,
  useGetPhotoArchiveQuery,
  useGetVideoArchiveQuery,
  useGetRubricaArchiveQuery,
} = archiveApi;
