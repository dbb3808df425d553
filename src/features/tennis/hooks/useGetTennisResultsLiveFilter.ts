import { useMemo } from 'react';

import { isLive } from '@/features/tennis/transforms/status';
import type { TennisResultsSection } from '@/features/tennis/types';

/** The sections to draw: all matches, or with the switch on only those in play (titles stay). */
export function filterLiveSections(
  matches: readonly TennisResultsSection[] | null | undefined,
  liveMatchesOnly: boolean,
): TennisResultsSection[] {
  if (!matches) return [];
  if (!liveMatchesOnly) return [...matches];
  return matches.map((section) => ({
    title: section.title,
    data: section.data.filter((match) => isLive(match.match_status)),
  }));
}

export function useGetTennisResultsLiveFilter({
  matches,
  liveMatchesOnly,
}: {
  matches: readonly TennisResultsSection[] | null | undefined;
  liveMatchesOnly: boolean;
}) {
  // The service hands back the very same sections while their content stays the same, so
  // the reference tells a change of content, and the boards keep their records.
  const matchesToShow = useMemo(
    () => filterLiveSections(matches, liveMatchesOnly),
    [matches, liveMatchesOnly],
  );
  return { matchesToShow };
}
