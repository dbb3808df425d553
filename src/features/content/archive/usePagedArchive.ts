import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ArchiveArg, ArchivePage } from '@/features/content/archiveApi';
import { mergePage, rowsOf } from '@/features/content/archive/pages';
import type { PageMap } from '@/features/content/archive/pages';
import type { ArticlePreviewItem } from '@/features/content/types';
import { useReadAnswer, useReadPolicy } from '@/net/screenQuery';
import type { PollOptions } from '@/net/screenQuery';

/** What the paging needs of an archive query hook. */
export type ArchiveQueryHook = (
  arg: ArchiveArg,
  options?: PollOptions,
) => {
  data?: ArchivePage;
  isUninitialized?: boolean;
  isFetching: boolean;
  isError: boolean;
  isLoading: boolean;
  refetch: () => unknown;
};

export interface PagedArchive {
  rows: ArticlePreviewItem[];
  /** The last answer's whole count; undefined before one came. */
  found: number | undefined;
  isFetching: boolean;
  /** The first page failed and nothing is shown: the screen shows its error. */
  failed: boolean;
  /** The first page is on its way and nothing is shown yet. */
  loading: boolean;
  /** Asks the page after the last answer, unless a request runs or none came yet. */
  loadMore: () => void;
  /** Starts again from the first page. */
  restart: () => void;
}

/**
 * One archive read page by page. Pages are kept by their `start`, so a refetch replaces the
 * page it asked for and an item that moved between two pages is shown once. A failed first
 * page leaves nothing to show; a later page that fails keeps the rows already drawn.
 */
export function usePagedArchive(
  useArchiveQuery: ArchiveQueryHook,
  { cat, rows: pageRows }: { cat: string; rows: number },
): PagedArchive {
  const [start, setStart] = useState(0);
  const [pages, setPages] = useState<PageMap>({});
  const policy = useReadPolicy();
  const answer = useArchiveQuery({ cat, start, rows: pageRows }, policy.options);
  const { data, isFetching, isError, refetch } = answer;
  const phase = useReadAnswer(policy, answer);

  useEffect(() => {
    if (!data) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pages follow the answers
    setPages((held) => mergePage(held, data.start, data.contents));
  }, [data]);

  // The mount asks the page already: only a return to the screen asks it again.
  const focusedOnce = useRef(false);
  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) refetchRef.current();
      focusedOnce.current = true;
    }, []),
  );

  const live = useRef({ isFetching, isError, data, start });
  useEffect(() => {
    live.current = { isFetching, isError, data, start };
  });

  const loadMore = useCallback(() => {
    const { isFetching: busy, isError: failedNow, data: answer, start: asked } = live.current;
    if (busy || !answer) return;
    const next = answer.start + pageRows;
    if (next >= answer.found) return;
    // The page that failed is asked again when the reader comes back to the end.
    if (next === asked) {
      if (failedNow) refetchRef.current();
      return;
    }
    setStart(next);
  }, [pageRows]);

  const restart = useCallback(() => {
    if (live.current.start === 0) refetchRef.current();
    else setStart(0);
  }, []);

  const rows = useMemo(() => rowsOf(pages), [pages]);
  return {
    rows,
    found: data?.found,
    isFetching,
    failed: phase === 'error' && rows.length === 0,
    loading: phase === 'loading' && rows.length === 0,
    loadMore,
    restart,
  };
}
