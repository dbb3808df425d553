// Interim: the calendar's endpoints and records until the football data layer provides them
// under the same names; then this file goes and the screens import the data layer's.
import { liveFootballApi } from '@/features/football/liveFootballApi';
import { transformInFixture } from '@/features/football/transforms/fixtures';
import type { FootballFixture } from '@/features/football/transforms/fixtures';
import { isRecord } from '@/net/baseQuery';

export interface CalendarMenuItem {
  id?: string | number;
  label: string;
  type?: { data?: { competitionId?: string | number; seasonId?: string | number } };
}

export interface FootballMatchDay {
  matchDay?: number;
  cName?: string;
  matchdaysLabels: string[];
  matches: FootballFixture[];
  /**
   * Leaves room for the other fields of `results`, which `matchDayOf` copies over unchanged.
   */
  [key: string]: unknown;
}

/**
 * The marker is a plain string, so callers must rule it out before reading matchday fields.
 */
export type MatchDayAnswer = FootballMatchDay | 'no-calendar';

export interface CompetitionSeasonArg {
  competitionID: string | number;
  seasonID: string | number;
}

/**
 * Builds one label per matchday in the same order, so a label's index plus one stays usable as its
 * number. Equal neighbouring strings are told apart: `['Finale', 'Finale']` becomes `['Finale
 * (a)', 'Finale (r)']`.
 */
function labelsOf(matchdays: unknown[]): string[] {
  return matchdays.map((entry, i) => {
    if (typeof entry === 'string') {
      // Looking back comes before looking ahead, so an entry with equal neighbours on both sides
      // gets "(r)". The comparison uses the raw entries, not the labels already built.
      if (i > 0 && matchdays[i - 1] === entry) return `${entry} (r)`;
      if (matchdays[i + 1] === entry) return `${entry} (a)`;
      return entry;
    }
    // A number is only given a suffix, so 3 becomes "3 ª giornata"; it is not compared with its
    // neighbours.
    if (typeof entry === 'number') return `${entry} ª giornata`;
    return String(entry ?? '');
  });
}

/**
 * Only a body that is not a record, or has no keys, yields the marker. A body with other content
 * but no usable `results` yields a matchday with empty lists, which the screens can tell apart
 * from a missing calendar.
 */
function matchDayOf(body: unknown): MatchDayAnswer {
  if (!isRecord(body) || Object.keys(body).length === 0) return 'no-calendar';
  const results = isRecord(body.results) ? body.results : {};
  // The raw lists are taken out here so that `rest` carries neither of them into the result.
  const { items, matchdays, ...rest } = results;
  return {
    ...rest,
    matches: (Array.isArray(items) ? items : []).filter(isRecord).map(transformInFixture),
    matchdaysLabels: labelsOf(Array.isArray(matchdays) ? matchdays : []),
  };
}

/**
 * Injecting adds these endpoints to the existing API object, so they share its cache and
 * middleware instead of needing their own store setup.
 */
const calendarApi = liveFootballApi.injectEndpoints({
  endpoints: (build) => ({
    getFootballCompetitionCalendarMenu: build.query<CalendarMenuItem[], void>({
      query: () => '/api-live/mvo/submenu/live/calcio/diretta-risultati',
      extraOptions: { check: (body) => isRecord(body) && Array.isArray(body.items) },
      // Entries that are not records are dropped before their `label` is read, and the "Tutte le
      // gare" entry is left out.
      transformResponse: (body: { items: unknown[] }) =>
        body.items
          .filter(isRecord)
          .filter((item) => item.label !== 'Tutte le gare') as unknown as CalendarMenuItem[],
    }),
    getFootballCompetitionCurrentMatchDay: build.query<MatchDayAnswer, CompetitionSeasonArg>({
      query: ({ competitionID, seasonID }) =>
        `/api-live/results/current/${competitionID}/${seasonID}`,
      extraOptions: { check: isRecord },
      transformResponse: matchDayOf,
    }),
    getFootballCompetitionMatchDay: build.query<
      MatchDayAnswer,
      CompetitionSeasonArg & { matchDayNumber: number }
    >({
      query: ({ competitionID, seasonID, matchDayNumber }) =>
        `/api-live/results/${competitionID}/${seasonID}/${matchDayNumber}`,
      extraOptions: { check: isRecord },
      transformResponse: matchDayOf,
    }),
  }),
});

export const {
  useGetFootballCompetitionCalendarMenuQuery,
  useGetFootballCompetitionCurrentMatchDayQuery,
  useGetFootballCompetitionMatchDayQuery,
} = calendarApi;
