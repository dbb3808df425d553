import type {
  CalendarMenuItem,
  FixtureLiveBlock,
  FootballCompetition,
  FootballFixture,
} from '@/features/football/types';
import { matchInPlay } from '@/features/football/matchStatus';
import { collectionOf } from '@/features/football/transforms/collection';
import { teamLogo } from '@/features/football/transforms/logos';
import { isRecord } from '@/net/baseQuery';

export type {
  FixtureLiveBlock,
  FixtureMatchInfo,
  FootballCompetition,
  FootballFixture,
} from '@/features/football/types';

/** The live period of a fixture, or null when it has no live block. */
export function livePeriodOf(fixture: Pick<FootballFixture, 'live'>): string | null {
  const live = fixture.live;
  if (!isRecord(live)) return null;
  const info = live.MatchInfo;
  if (!isRecord(info)) return null;
  return typeof info.Period === 'string' ? info.Period : null;
}

/**
 * In play: the live period is set, is not the one before kick-off and does not say the
 * match is over (a match ended after extra time, abandoned or postponed is not in play).
 */
export function isInPlay(fixture: Pick<FootballFixture, 'live'>): boolean {
  return matchInPlay(livePeriodOf(fixture));
}

const liveOf = (item: Record<string, unknown>): FixtureLiveBlock | false =>
  isRecord(item.live) ? (item.live as FixtureLiveBlock) : false;

type RenamedField =
  | 'home_team_name'
  | 'away_team_name'
  | 'season_id'
  | 'home_team_id'
  | 'away_team_id'
  | 'competition_id';

/** Each feed shape's name for the fields the lists read under one name. */
const FEED_NAMES: Record<'nested' | 'flat', Partial<Record<RenamedField, string>>> = {
  nested: {
    home_team_name: 'home_name',
    away_team_name: 'away_name',
    season_id: 'season',
    home_team_id: 'home',
    away_team_id: 'away',
    competition_id: 'competition',
  },
  // The flat shape already names its competition `competition_id`.
  flat: {
    home_team_name: 'home',
    away_team_name: 'away',
    season_id: 'season_id',
    home_team_id: 'home_team',
    away_team_id: 'away_team',
  },
};

const FIXTURE_LOGO = { width: 40, height: 40, shadow: false };

// Bound once: these run per match, and where the global scope is a sandbox's (the test
// runner's) each read of a global name is a slow lookup.
const { hasOwnProperty } = Object.prototype;
const toText = String;

// Each shape's renamed fields and their feed names, and every feed name that is not passed
// on. Plain index loops below: this runs for every match of every poll.
const RENAMES = {
  nested: {
    fields: Object.keys(FEED_NAMES.nested),
    feedNames: Object.values(FEED_NAMES.nested) as string[],
  },
  flat: {
    fields: Object.keys(FEED_NAMES.flat),
    feedNames: Object.values(FEED_NAMES.flat) as string[],
  },
};
const DROPPED = {
  nested: new Set([...Object.values(FEED_NAMES.nested), 'live']),
  flat: new Set([...Object.values(FEED_NAMES.flat), 'live']),
};

/**
 * A feed item of either shape (nested under `fixtures`, or flat) as one fixture record with
 * the team fields under the names the lists read.
 */
export function transformInFixture(item: Record<string, unknown>): FootballFixture {
  const nested = isRecord(item.fixtures);
  const source = nested ? (item.fixtures as Record<string, unknown>) : item;
  const shape = nested ? 'nested' : 'flat';
  const dropped = DROPPED[shape];
  const fixture: Record<string, unknown> = {};
  for (const key in source) {
    if (hasOwnProperty.call(source, key) && !dropped.has(key)) {
      fixture[key] = source[key];
    }
  }
  const { fields, feedNames } = RENAMES[shape];
  for (let i = 0; i < fields.length; i += 1) fixture[fields[i]] = source[feedNames[i]];
  fixture.uID = toText(source.uID ?? '');
  fixture.home_team_logo = teamLogo(fixture.home_team_id, FIXTURE_LOGO, fixture.home_team_name);
  fixture.away_team_logo = teamLogo(fixture.away_team_id, FIXTURE_LOGO, fixture.away_team_name);
  fixture.live = liveOf(item);
  return fixture as FootballFixture;
}

export const isFixturesBody = (body: unknown): body is { matchresults: unknown[] } =>
  isRecord(body) && Array.isArray(body.matchresults);

export const isCompetitionsBody = (body: unknown): body is { competitions: unknown[] } =>
  isRecord(body) && Array.isArray(body.competitions);

/** The day's fixtures in feed order; an item that is not a match (no id) is left out. */
export function fixturesFromBody(body: { matchresults: unknown[] }): FootballFixture[] {
  return body.matchresults
    .filter(isRecord)
    .map(transformInFixture)
    .filter((fixture) => fixture.uID !== '');
}

/** The day's (or the chosen) fixtures as a collection keyed by match id, in feed order. */
export function transformFixturesResponse(body: { matchresults: unknown[] }) {
  return collectionOf(fixturesFromBody(body), (fixture) => fixture.uID);
}

export const transformSelectedFixturesResponse = transformFixturesResponse;

/** The competitions configuration as a collection keyed by id, in configuration order. */
export function transformFootballCompetitionsResponse(body: { competitions: unknown[] }) {
  return collectionOf(competitionsFromBody(body), (competition) => competition.id);
}

export function competitionsFromBody(body: { competitions: unknown[] }): FootballCompetition[] {
  return body.competitions.filter(
    (entry): entry is FootballCompetition =>
      isRecord(entry) &&
      (typeof entry.id === 'string' || typeof entry.id === 'number') &&
      entry.id !== '',
  );
}

/** Competition id to its fixtures, keys in order of first occurrence. */
export function groupMatchesByCompetition(
  fixtures: FootballFixture[],
): Map<string, FootballFixture[]> {
  const groups = new Map<string, FootballFixture[]>();
  for (const fixture of fixtures) {
    const key = String(fixture.competition_id ?? '');
    const group = groups.get(key);
    if (group) group.push(fixture);
    else groups.set(key, [fixture]);
  }
  return groups;
}

const kickOff = (fixture: FootballFixture) => {
  const value = Date.parse(fixture.date?.dateUTC ?? '');
  return Number.isNaN(value) ? undefined : value;
};

/**
 * The fixtures ordered by competition (configuration order first, then competitions the
 * configuration lacks in order of appearance), kick-off and home team, then grouped.
 */
export function orderFixturesByCompetition(
  fixtures: FootballFixture[],
  competitionIds: (string | number)[],
): Map<string, FootballFixture[]> {
  const order = competitionIds.map(String);
  for (const fixture of fixtures) {
    const id = String(fixture.competition_id ?? '');
    if (!order.includes(id)) order.push(id);
  }
  const rank = new Map(order.map((id, index) => [id, index]));
  const sorted = [...fixtures].sort((a, b) => {
    const byCompetition =
      (rank.get(String(a.competition_id ?? '')) ?? 0) -
      (rank.get(String(b.competition_id ?? '')) ?? 0);
    if (byCompetition !== 0) return byCompetition;
    const ka = kickOff(a);
    const kb = kickOff(b);
    if (ka !== undefined && kb !== undefined && ka !== kb) return ka - kb;
    return (a.home_team_name ?? '').localeCompare(b.home_team_name ?? '');
  });
  return groupMatchesByCompetition(sorted);
}

export const isCalendarMenuBody = (body: unknown): body is { items: unknown[] } =>
  isRecord(body) && (body.items === undefined || Array.isArray(body.items));

/** The calendar menu without its "all matches" entry, in the menu's order. */
export function transformFootballCompetitionCalendarMenu(body: {
  items?: unknown[];
}): CalendarMenuItem[] {
  return (body.items ?? []).filter(
    (item): item is CalendarMenuItem => isRecord(item) && item.label !== 'Tutte le gare',
  );
}
