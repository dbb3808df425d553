import { createEntityAdapter } from '@reduxjs/toolkit';

import { collectionOf } from '@/features/football/transforms/collection';
import { transformInFixture } from '@/features/football/transforms/fixtures';
import { teamLogo } from '@/features/football/transforms/logos';
import { NO_CALENDAR } from '@/features/football/types';
import type {
  CalendarMatchDay,
  FootballMatchDay,
  FootballStandings,
  FootballStandingsRow,
  LegendEntry,
  RowLegend,
  TeamFixtureList,
  TopScorersTable,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';
import { SvgIcon } from '@/ui/SvgIcon';
import { randomString } from '@/util/random';

type AnyRecord = Record<string, unknown>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});
// Bound once: these run per row, and where the global scope is a sandbox's (the test
// runner's) each read of a global name is a slow lookup.
const toNumber = Number;
const toText = String;

const cell = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

// ---------------------------------------------------------------------------------------
// Standings

/** The standings body with the current matchday the query found (none: no calendar). */
export interface StandingsRecord {
  cName?: string;
  type?: string;
  standings?: { items?: unknown; cName?: unknown; type?: unknown };
  currentMatchDay?: number;
  [key: string]: unknown;
}

const TREND_UP = <SvgIcon icon="up" width={8} />;
const TREND_DOWN = <SvgIcon icon="down" width={8} />;

function trendOf(row: AnyRecord) {
  const position = toNumber(row.position);
  const start = toNumber(row.startDayPosition);
  if (row.startDayPosition !== undefined && position === start) return null;
  return row.startDayPosition !== undefined && position < start ? TREND_UP : TREND_DOWN;
}

// Shared by every row: a row's look is one of two.
const PLAYED_STYLE = {
  negative: { textStyle: 'negative' },
  normal: { textStyle: 'normal' },
} as const;

function standingsRow(
  row: AnyRecord,
  currentMatchDay: number | undefined,
  withPoints: boolean,
): FootballStandingsRow {
  const played = row.Played;
  const behind =
    currentMatchDay !== undefined && currentMatchDay - toNumber(played) !== 0
      ? 'negative'
      : 'normal';
  const teamId = toText(row.uID ?? '');
  return {
    position: cell(row.position),
    trend: trendOf(row),
    image: teamLogo(row.uID, undefined, row.team_name),
    name: toText(row.team_name ?? ''),
    points: withPoints ? cell(row.points) : null,
    played: { value: cell(played), style: PLAYED_STYLE[behind] },
    won: cell(row.Won),
    drawn: cell(row.Drawn),
    lost: cell(row.Lost),
    scored: cell(row.For),
    against: cell(row.Against),
    teamId,
    legend: isRecord(row.legend) ? (row.legend as RowLegend) : false,
    link: row.cat ? teamId : null,
  };
}

function legendOf(rows: FootballStandingsRow[]): LegendEntry[] | false {
  const entries: LegendEntry[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (!row.legend) continue;
    const first = Object.entries(row.legend)[0];
    if (!first || seen.has(first[0])) continue;
    seen.add(first[0]);
    entries.push({
      competitionQualifyingName: first[0],
      competitionQualifyingColor: recordOf(first[1]).color as string | undefined,
      competitionQualifyingDescription: recordOf(first[1]).txt as string | undefined,
    });
  }
  return entries.length > 0 ? entries : false;
}

/** The rows of every group (or of the one table) of a standings body. */
export function standingsRowsOf(items: unknown): AnyRecord[] {
  if (Array.isArray(items)) return items.filter(isRecord);
  return Object.values(recordOf(items)).flatMap((group) => listOf(group).filter(isRecord));
}

/**
 * Table rows with a trend arrow, logo, played-matches warning and link, one table per
 * group; with `flat` a grouped competition becomes one list by team name, without points.
 */
export function transformStandingsResponse(
  record: StandingsRecord,
  flat = false,
): FootballStandings {
  const standings = recordOf(record.standings);
  const items = standings.items;
  const current = record.currentMatchDay;
  // The feed names the competition inside `standings`, as for the top scorers; an older body
  // names it at its top.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const base = {
    competitioName: text(standings.cName) ?? record.cName,
    competitionType: text(standings.type) ?? record.type,
    id: randomString(8),
  };
  if (Array.isArray(items)) {
    const rows = items.filter(isRecord).map((row) => standingsRow(row, current, true));
    return { ...base, legend: legendOf(rows), items: rows };
  }
  const groups = Object.entries(recordOf(items));
  if (flat) {
    const rows = groups
      .flatMap(([, group]) => listOf(group).filter(isRecord))
      .map((row) => standingsRow(row, current, false))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return { ...base, legend: false, items: rows };
  }
  return {
    ...base,
    legend: false,
    items: Object.fromEntries(
      groups.map(([name, group]) => [
        name,
        listOf(group)
          .filter(isRecord)
          .map((row) => standingsRow(row, current, true)),
      ]),
    ),
  };
}

export const hasStandingsRows = (body: unknown): boolean => {
  const items = recordOf(recordOf(body).standings).items;
  return standingsRowsOf(items).length > 0;
};

// ---------------------------------------------------------------------------------------
// Top scorers

export const isTopScorersBody = (body: unknown) =>
  Array.isArray(recordOf(recordOf(body).standings).items);

export function transformTopScorersResponse(body: AnyRecord): TopScorersTable {
  const standings = recordOf(body.standings);
  return {
    items: listOf(standings.items)
      .filter(isRecord)
      .map((row) => ({
        position: cell(row.position),
        image: teamLogo(row.team_id),
        player_name: String(row.player_name ?? ''),
        score: cell(row.score),
      })),
    competitionType: standings.type as string | undefined,
    id: randomString(8),
  };
}

// ---------------------------------------------------------------------------------------
// Team fixtures

const TEAM_FIXTURE_LOGO = { shadow: false };

/** A team's next (or all) matches with names and badges added; the entries' own fields win. */
export function transformTeamNextMatchesResponse(body: unknown): TeamFixtureList {
  const results = recordOf(recordOf(body).results);
  return {
    results: {
      type: results.type as string | undefined,
      items: listOf(results.items)
        .filter(isRecord)
        .map((item) => ({
          home_team_name: item.home as string | undefined,
          away_team_name: item.away as string | undefined,
          home_team_logo: teamLogo(item.home_team, TEAM_FIXTURE_LOGO, item.home),
          away_team_logo: teamLogo(item.away_team, TEAM_FIXTURE_LOGO, item.away),
          ...item,
        })),
    },
  };
}

// ---------------------------------------------------------------------------------------
// Matchdays

/**
 * One label per matchday: a number is "N ª giornata"; a round named like its neighbour is
 * the first leg " (a)" or the return leg " (r)"; any other name stands alone.
 */
export function matchdaysLabels(matchdays: unknown[]): string[] {
  return matchdays.map((entry, index) => {
    const text = typeof entry === 'string';
    if (text && index > 0 && matchdays[index - 1] === entry) return `${entry} (r)`;
    if (text && index < matchdays.length - 1 && matchdays[index + 1] === entry) {
      return `${entry} (a)`;
    }
    if (typeof entry === 'number') return `${entry} ª giornata`;
    return String(entry ?? '');
  });
}

const matchesOf = (items: unknown) => listOf(items).filter(isRecord).map(transformInFixture);

export const isMatchDayBody = (body: unknown) =>
  isRecord(body) || (Array.isArray(body) && body.length === 0);

/** One matchday of a competition, or "no-calendar" when the competition has none. */
export function transformFootballCompetitionMatchDayResponse(body: unknown): FootballMatchDay {
  const results = recordOf(recordOf(body).results);
  if (Object.keys(results).length === 0) return NO_CALENDAR;
  const { items, matchdays, ...rest } = results;
  return {
    ...rest,
    matches: matchesOf(items),
    matchdaysLabels: matchdaysLabels(listOf(matchdays)),
  };
}

const byMatchDay = (a: CalendarMatchDay, b: CalendarMatchDay) => a.matchDay - b.matchDay;

export const footballCompetitionCalendarAdapter = createEntityAdapter<CalendarMatchDay, number>({
  selectId: (day) => day.matchDay,
  sortComparer: byMatchDay,
});

export const isCalendarBody = (body: unknown) => Array.isArray(body);

/** Every matchday of a competition, by matchday. */
export function transformFootballCompetitionCalendarResponse(body: unknown[]) {
  const days = body
    .map((entry) => recordOf(recordOf(entry).results))
    .filter((results) => Number.isFinite(Number(results.matchDay)))
    .map(({ items, ...rest }) => ({
      ...rest,
      matchDay: Number(rest.matchDay),
      matches: matchesOf(items),
    }));
  return collectionOf(days, (day) => day.matchDay, byMatchDay);
}
