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
const { isArray } = Array;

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

// Shared by every row: a row's look is one of two.
const PLAYED_NORMAL = { textStyle: 'normal' } as const;
const PLAYED_BEHIND = { textStyle: 'negative' } as const;

/**
 * One table row. Fields are read in place and the badge is its two inputs, which the table's
 * cell draws: a feed of thousands of rows (every club named apart) makes no element per row.
 */
function standingsRow(
  row: AnyRecord,
  currentMatchDay: number | undefined,
  withPoints: boolean,
): FootballStandingsRow {
  const { uID, Played: played, startDayPosition: start } = row;
  const position = row.position;
  const teamId = uID === undefined || uID === null ? '' : toText(uID);
  const name = row.team_name;
  const teamName = name === undefined || name === null ? '' : toText(name);
  const legend = row.legend;
  let trend: FootballStandingsRow['trend'] = TREND_DOWN;
  if (start !== undefined) {
    const now = toNumber(position);
    const then = toNumber(start);
    if (now === then) trend = null;
    else if (now < then) trend = TREND_UP;
  }
  return {
    position: cell(position),
    trend,
    image: {
      badge: typeof uID === 'string' || typeof uID === 'number' ? uID : undefined,
      alt: teamName,
    },
    name: teamName,
    points: withPoints ? cell(row.points) : null,
    played: {
      value: cell(played),
      style:
        currentMatchDay !== undefined && currentMatchDay - toNumber(played) !== 0
          ? PLAYED_BEHIND
          : PLAYED_NORMAL,
    },
    won: cell(row.Won),
    drawn: cell(row.Drawn),
    lost: cell(row.Lost),
    scored: cell(row.For),
    against: cell(row.Against),
    teamId,
    legend: isRecord(legend) ? (legend as RowLegend) : false,
    link: row.cat ? teamId : null,
  };
}

/** The rows of one table, each record of the list made a row; anything else left out. */
function tableRows(
  list: unknown,
  currentMatchDay: number | undefined,
  withPoints: boolean,
  into: FootballStandingsRow[] = [],
): FootballStandingsRow[] {
  if (!isArray(list)) return into;
  for (let i = 0; i < list.length; i += 1) {
    const row: unknown = list[i];
    if (isRecord(row)) into.push(standingsRow(row, currentMatchDay, withPoints));
  }
  return into;
}

/** One entry per zone, in the order of its first row; a row's first zone is its zone. */
function legendOf(rows: FootballStandingsRow[]): LegendEntry[] | false {
  const entries: LegendEntry[] = [];
  let seen: Set<string> | undefined;
  for (let i = 0; i < rows.length; i += 1) {
    const legend = rows[i].legend;
    if (!legend) continue;
    // The first own key without listing them all: a parsed record inherits none.
    for (const name in legend) {
      if (!seen) seen = new Set();
      if (!seen.has(name)) {
        seen.add(name);
        const zone = recordOf(legend[name]);
        entries.push({
          competitionQualifyingName: name,
          competitionQualifyingColor: zone.color as string | undefined,
          competitionQualifyingDescription: zone.txt as string | undefined,
        });
      }
      break;
    }
  }
  return entries.length > 0 ? entries : false;
}

const byName = (a: FootballStandingsRow, b: FootballStandingsRow) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The rows of every group (or of the one table) of a standings body. */
export function standingsRowsOf(items: unknown): AnyRecord[] {
  if (Array.isArray(items)) return items.filter(isRecord);
  return Object.values(recordOf(items)).flatMap((group) => listOf(group).filter(isRecord));
}

const textOr = (value: unknown, other: unknown) =>
  typeof value === 'string' ? value : (other as string | undefined);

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
  const competitioName = textOr(standings.cName, record.cName);
  const competitionType = textOr(standings.type, record.type);
  const id = randomString(8);
  if (isArray(items)) {
    const rows = tableRows(items, current, true);
    return { competitioName, competitionType, id, legend: legendOf(rows), items: rows };
  }
  const groups = recordOf(items);
  if (flat) {
    const rows: FootballStandingsRow[] = [];
    for (const name of Object.keys(groups)) tableRows(groups[name], current, false, rows);
    return { competitioName, competitionType, id, legend: false, items: rows.sort(byName) };
  }
  // Entries, not assignment: a group named like a built-in ("__proto__") stays a group.
  const tables = Object.keys(groups).map((name) => [name, tableRows(groups[name], current, true)]);
  return { competitioName, competitionType, id, legend: false, items: Object.fromEntries(tables) };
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
