/*
 * Picks one competition out of the configuration query's result. The narrowing happens inside the
 * query's selector, so a component gets the entry along with the request's flags.
 */
import {
  selectCompetitionById,
  useGetCompetitionsQuery,
} from '@/features/football/liveFootballApi';
import type { CompetitionsCollection } from '@/features/football/liveFootballApi';

/** A competition's entry of the competitions configuration, with the request's state. */
export function useFootballCompetitionInfo(
  competitionId: string | number | undefined,
  skip = false,
) {
  return useGetCompetitionsQuery(undefined, {
    skip,
    // The id is tried as given, then as a number, so "21" can also match an entry kept under 21.
    selectFromResult: ({
      data,
      isLoading,
      isError,
      isFetching,
    }: {
      data?: CompetitionsCollection;
      isLoading: boolean;
      isError: boolean;
      isFetching: boolean;
    }) => ({
      isLoading,
      isError,
      isFetching,
      competitionInfo:
        competitionId === undefined || competitionId === null
          ? undefined
          : (selectCompetitionById(data, competitionId) ??
            selectCompetitionById(data, Number(competitionId))),
    }),
  });
}
