import { createEntityAdapter } from '@reduxjs/toolkit';

import { LineUpPlayer } from '@/features/football/LineUpPlayer';
import { matchNotStarted } from '@/features/football/matchStatus';
import { collectionOf, copyWithout } from '@/features/football/transforms/collection';
import { teamLogo } from '@/features/football/transforms/logos';
import { FORMATIONS_NOT_AVAILABLE } from '@/features/football/types';
import type {
  CommentaryItem,
  FootballLineups,
  FootballMatchResult,
  LineupEntry,
  LineupMatchData,
  LineupRecord,
  LineupTeam,
  MatchCommentary,
  MatchFixtureBlock,
  MatchInfoIds,
  MatchLiveBlock,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';

type AnyRecord = Record<string, unknown>;

// Bound once: these run per entry, and where the global scope is a sandbox's (the test
// runner's) each read of a global name is a slow lookup.
const { isArray } = Array;
const toNumber = Number;
const toText = String;
const { isFinite: isFiniteNumber } = Number;

const listOf = (value: unknown): unknown[] => (isArray(value) ? value : []);
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

export const commentaryAdapter = createEntityAdapter<CommentaryItem, string | number>({
  selectId: (item) => item.attributes.id,
});

// ---------------------------------------------------------------------------------------
// Commentary

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : toNumber(value);
  return isFiniteNumber(n) ? n : 0;
};

/** A commentary minute as a number; added time ("45+2") counts as the minute plus the added. */
export function minuteOf(value: unknown): number {
  if (typeof value === 'string') {
    const added = /^\s*(\d+)\s*\+\s*(\d+)\s*'?\s*$/.exec(value);
    if (added) return toNumber(added[1]) + toNumber(added[2]);
  }
  return asNumber(value);
}

/** An article preview about the match as a commentary entry at its minute. */
function previewAsCommentary(preview: AnyRecord, index: number): CommentaryItem {
  const minutoLive = preview.minutoLive;
  const fields = copyWithout(preview, 'minutoLive');
  const minute = toNumber(minutoLive);
  const inFirstHalf =
    minutoLive !== undefined && minutoLive !== null && minute >= 0 && minute <= 45;
  fields.id = (fields.id as string | number | undefined) ?? `preview-${index}`;
  fields.minute = minutoLive;
  fields.period = inFirstHalf ? 1 : 2;
  return {
    type: 'complementary',
    name: 'message',
    attributes: fields as CommentaryItem['attributes'],
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null;

function commentaryEntry(entry: AnyRecord): CommentaryItem | null {
  const feed = entry.attributes;
  if (!isRecord(feed)) return null;
  const summary = feed.type === 'half_time summary';
  // Most entries already carry their period and minute: those are handed on as they came
  // (never changed later), only the others are copied to get theirs.
  const complete = summary ? feed.minute === 90 : isSet(feed.period) && isSet(feed.minute);
  let attributes = feed as CommentaryItem['attributes'];
  if (!complete) {
    attributes = copyWithout(feed) as CommentaryItem['attributes'];
    if (summary) {
      attributes.minute = 90;
    } else {
      attributes.period ??= 0;
      attributes.minute ??= 0;
    }
  }
  return {
    type: typeof entry.type === 'string' ? entry.type : toText(entry.type ?? ''),
    name: typeof entry.name === 'string' ? entry.name : toText(entry.name ?? ''),
    attributes,
  };
}

export interface Sorter {
  key: 'FP' | 'IP';
  position: 'end' | 'start' | 'top' | 'bottom';
  period: number;
}

/** The final whistle goes on top of the newest-first list, the kick-off at its bottom. */
export const SORTERS: readonly Sorter[] = [
  { key: 'FP', position: 'end', period: 2 },
  { key: 'IP', position: 'start', period: 1 },
];

/** The list with the first entry at the sorter's minute moved to the sorter's place. */
export function move(sorter: Sorter, list: CommentaryItem[]): CommentaryItem[] {
  const at = list.findIndex((item) => item.attributes.minute === sorter.key);
  if (at < 0) return list;
  const found = list[at];
  const moved = { ...found, attributes: { ...found.attributes, period: sorter.period } };
  const rest = [...list.slice(0, at), ...list.slice(at + 1)];
  switch (sorter.position) {
    case 'start':
      return [...rest, moved];
    case 'top':
      return [...rest.slice(0, at), moved, ...rest.slice(at)];
    case 'bottom':
      return [...rest.slice(0, at + 1), moved, ...rest.slice(at + 1)];
    default:
      return [moved, ...rest];
  }
}

const isMarker = (item: CommentaryItem) =>
  item.attributes.minute === 'FP' || item.attributes.minute === 'IP';

// Entries of the same minute are told apart by their ids, newest (largest) first.
interface IdKey {
  text: string;
  number: number;
  /** The id is a finite number, compared as one. */
  numeric: boolean;
}
const idKey = (item: CommentaryItem): IdKey => {
  const text = toText(item.attributes.id);
  const number = toNumber(text);
  return { text, number, numeric: isFiniteNumber(number) };
};
const byIdKeyDescending = (a: IdKey, b: IdKey) => {
  if (a.numeric && b.numeric && a.number !== b.number) return b.number - a.number;
  return b.text < a.text ? -1 : b.text > a.text ? 1 : 0;
};

interface SortKey extends IdKey {
  item: CommentaryItem;
  period: number;
  minute: number;
  preview: number;
}

/** The entry with its sort keys, read once rather than at every comparison. */
function sortKeyOf(item: CommentaryItem): SortKey {
  const key = idKey(item) as SortKey;
  key.item = item;
  key.period = asNumber(item.attributes.period);
  key.minute = minuteOf(item.attributes.minute);
  key.preview = item.type === 'complementary' ? 1 : 0;
  return key;
}

const newestFirst = (a: SortKey, b: SortKey) =>
  b.period - a.period || b.minute - a.minute || a.preview - b.preview || byIdKeyDescending(a, b);

/**
 * The provider's commentary and the newspaper's article previews of the match in one
 * newest-first list: later period, then later minute (added time after its minute, any other
 * minute that is no number as 0), so the order is the same whatever order the entries came
 * in. The kick-off ("IP") and final-whistle ("FP") entries are set aside before sorting and
 * placed at the bottom and on top.
 */
export function mergeLiveMatchCommentaryWithArticlePreviews(
  elements: unknown,
  previews: unknown,
): CommentaryItem[] {
  const markers: SortKey[] = [];
  const rest: SortKey[] = [];
  const add = (item: CommentaryItem) => (isMarker(item) ? markers : rest).push(sortKeyOf(item));
  // One pass over each feed, its entries read in place: a live match sends them all again at
  // every poll.
  const feed = listOf(recordOf(listOf(elements)[0]).elements);
  for (let i = 0; i < feed.length; i += 1) {
    const entry: unknown = feed[i];
    const item = isRecord(entry) ? commentaryEntry(entry) : null;
    if (item) add(item);
  }
  const articles = listOf(previews);
  let index = 0;
  for (let i = 0; i < articles.length; i += 1) {
    const preview: unknown = articles[i];
    if (isRecord(preview)) add(previewAsCommentary(preview, index++));
  }
  markers.sort(byIdKeyDescending);
  rest.sort(newestFirst);
  const list: CommentaryItem[] = new Array(markers.length + rest.length);
  for (let i = 0; i < markers.length; i += 1) list[i] = markers[i].item;
  for (let i = 0; i < rest.length; i += 1) list[markers.length + i] = rest[i].item;
  return SORTERS.reduce((moved, sorter) => move(sorter, moved), list);
}

// ---------------------------------------------------------------------------------------
// Line-ups

export interface LineUpTeamInput {
  teamId?: unknown;
  teamName?: unknown;
  teamPlayers?: unknown;
  teamSubstitutes?: unknown;
  teamTactics?: unknown;
  home: boolean;
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? toText(value) : undefined;

// Polls bring the same players again: their markers are made once (elements are immutable).
// Looked up by the values themselves, theme, number then name, so no key text is built per
// player and a shirt number 9 is not mistaken for a "9".
const MAX_MARKERS = 4096;
type MarkerElement = LineupEntry['element'];
const markers = {
  light: new Map<unknown, Map<unknown, MarkerElement>>(),
  dark: new Map<unknown, Map<unknown, MarkerElement>>(),
};
let markerCount = 0;

function marker(number: number | string | undefined, name: string | undefined, home: boolean) {
  const theme = home ? 'light' : 'dark';
  let byName = markers[theme].get(number);
  const known = byName?.get(name);
  if (known) return known;
  if (markerCount >= MAX_MARKERS) {
    markers.light.clear();
    markers.dark.clear();
    markerCount = 0;
    byName = undefined;
  }
  if (!byName) {
    byName = new Map();
    markers[theme].set(number, byName);
  }
  const element = <LineUpPlayer number={number} name={name} theme={theme} />;
  byName.set(name, element);
  markerCount += 1;
  return element;
}

/** A feed player id without its first dash ("p-12" is "p12"). */
const playerId = (value: unknown) => {
  const text = textOrUndefined(value) ?? '';
  return text.indexOf('-') < 0 ? text : text.replace('-', '');
};

function lineupEntries(players: unknown, home: boolean): LineupEntry[] {
  const entries: LineupEntry[] = [];
  if (!isArray(players)) return entries;
  // One loop over the feed's players, read in place: a line-up poll brings them all again.
  for (let i = 0; i < players.length; i += 1) {
    const player: unknown = players[i];
    if (!isRecord(player)) continue;
    const number = player.numeroMaglia as number | string | undefined;
    entries.push({
      number,
      element: marker(number, textOrUndefined(player.nome), home),
      index: entries.length + 1,
      id: playerId(player.uID),
    });
  }
  return entries;
}

const LINEUP_LOGO = { width: 22, height: 22 };

/** One team of a line-up: starters and reserves as drawn entries, formation and badge. */
export function generateLiveCalcioLineUpTeam({
  teamId,
  teamName,
  teamPlayers,
  teamSubstitutes,
  teamTactics,
  home,
}: LineUpTeamInput): LineupTeam {
  return {
    id: textOrUndefined(teamId),
    name: textOrUndefined(teamName),
    players: lineupEntries(teamPlayers, home),
    susbstitutes: lineupEntries(teamSubstitutes, home),
    tactics: textOrUndefined(teamTactics),
    teamLogo: teamLogo(teamId, LINEUP_LOGO, teamName),
  };
}

export const isLineUpBody = (body: unknown) => isRecord(body) || Array.isArray(body);

/** Both teams of a line-up body, or the fixed text when there is no line-up yet. */
export function transformLineUpResponse(body: unknown): FootballLineups {
  if (!isRecord(body) || Object.keys(body).length === 0 || !isRecord(body.lineup)) {
    return FORMATIONS_NOT_AVAILABLE;
  }
  const l = body.lineup;
  if (Object.keys(l).length === 0) return FORMATIONS_NOT_AVAILABLE;
  return {
    lineup: {
      homeTeam: generateLiveCalcioLineUpTeam({
        home: true,
        teamId: l.idTeam1,
        teamName: l.homeTeamName,
        teamPlayers: l.homeTeam,
        teamSubstitutes: l.homeTeamReserve,
        teamTactics: l.formationHomeTeam,
      }),
      awayTeam: generateLiveCalcioLineUpTeam({
        home: false,
        teamId: l.idTeam2,
        teamName: l.awayTeamName,
        teamPlayers: l.awayTeam,
        teamSubstitutes: l.awayTeamReserve,
        teamTactics: l.formationAwayTeam,
      }),
      idTeam1: textOrUndefined(l.idTeam1),
      idTeam2: textOrUndefined(l.idTeam2),
    },
    title: typeof body.title === 'string' ? body.title : undefined,
    matchData: isRecord(body.matchData) ? (body.matchData as LineupMatchData) : undefined,
  };
}

// ---------------------------------------------------------------------------------------
// The match

export const isMatchBody = (body: unknown) =>
  isRecord(body) && isRecord(body.matchresults) && isRecord(body.matchresults.fixtures);

/** The previews body may be anything: previews are a bonus, not the match. */
export const isPreviewsBody = (body: unknown) => isRecord(body) || Array.isArray(body);

/** What the two answers of one match are assembled from before the before/after split. */
export interface MatchResultRecord {
  matchInfo: MatchInfoIds;
  /** Absent when the feed sends no live block: the match has not started. */
  matchresults: { fixtures: MatchFixtureBlock; live?: MatchLiveBlock };
  commentary: MatchCommentary | false;
  lastUpdate?: unknown;
}

/** The match's answer and its previews' answer as one record. */
export function assembleMatchResult(
  matchId: string,
  body: AnyRecord,
  previewsBody: unknown,
): MatchResultRecord {
  const results = recordOf(body.matchresults);
  const fixtures = recordOf(results.fixtures) as MatchFixtureBlock;
  const live = isRecord(results.live) ? (results.live as MatchLiveBlock) : undefined;

  const feedCommentary = recordOf(body.commentary);
  const elements = listOf(recordOf(feedCommentary.commentary).elements);
  const first = recordOf(elements[0]);
  const firstEntry = listOf(first.elements)[0];
  let commentary: MatchCommentary | false = false;
  if (isRecord(firstEntry) && isRecord(firstEntry.attributes)) {
    const merged = mergeLiveMatchCommentaryWithArticlePreviews(
      elements,
      recordOf(previewsBody).contents,
    );
    commentary = {
      competition: feedCommentary.competition,
      season: feedCommentary.season,
      uID: feedCommentary.uID,
      commentary: {
        elements: [
          {
            type: 'element',
            name: 'Commentary',
            attributes: recordOf(first.attributes),
            elements: collectionOf(merged, (item) => item.attributes.id),
          },
        ],
      },
    };
  }

  let lineupFields: Partial<MatchLiveBlock> = {};
  if (live?.lineup !== undefined && live.lineup !== null) {
    const lineups = transformLineUpResponse({
      lineup: live.lineup,
      title: '',
      matchData: {
        matchId: fixtures.uID,
        competition: fixtures.cName,
        seasonId: fixtures.season === undefined ? undefined : String(fixtures.season),
        matchday: fixtures.matchDay === undefined ? undefined : String(fixtures.matchDay),
      },
    });
    lineupFields =
      lineups === FORMATIONS_NOT_AVAILABLE
        ? { lineup: null }
        : { lineup: lineups.lineup, title: lineups.title, matchData: lineups.matchData };
  }

  return {
    matchInfo: { matchId, seasonId: fixtures.season, competitionId: fixtures.competition },
    matchresults: { fixtures, live: live && { ...live, ...lineupFields } },
    commentary,
    lastUpdate: body.lastUpdate,
  };
}

/** The match after kick-off as it comes, before kick-off a placeholder without figures. */
export function transformMatchResultResponse(record: MatchResultRecord): FootballMatchResult {
  const { fixtures, live } = record.matchresults;
  const homeTeamLogo = teamLogo(fixtures.home, { name: fixtures.home_name });
  const awayTeamLogo = teamLogo(fixtures.away, { name: fixtures.away_name });
  const info = recordOf(live?.MatchInfo);
  // A live block without its period counts as after kick-off: only an explicit "not yet", or
  // no live block at all (the feed sends none before kick-off), gives the placeholder.
  const hasPeriod = 'Period' in info;
  if (live && (!hasPeriod || !matchNotStarted(info.Period))) {
    return {
      ...record,
      matchresults: { fixtures, live },
      isPreMatch: false,
      homeTeamLogo,
      awayTeamLogo,
    };
  }
  return {
    matchresults: {
      fixtures,
      live: {
        MatchInfo: { MatchTime: null, Period: null, date: info.date as string | undefined },
        score_home: 0,
        score_away: 0,
        official: null,
        status: null,
        lineup: (live?.lineup as LineupRecord | null | undefined) ?? null,
        stats: null,
        events: null,
      },
      isPreMatch: true,
    },
    homeTeamLogo,
    awayTeamLogo,
  };
}
