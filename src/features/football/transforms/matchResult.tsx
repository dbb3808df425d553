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

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

export const commentaryAdapter = createEntityAdapter<CommentaryItem, string | number>({
  selectId: (item) => item.attributes.id,
});

// ---------------------------------------------------------------------------------------
// Commentary

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A commentary minute as a number; added time ("45+2") counts as the minute plus the added. */
export function minuteOf(value: unknown): number {
  if (typeof value === 'string') {
    const added = /^\s*(\d+)\s*\+\s*(\d+)\s*'?\s*$/.exec(value);
    if (added) return Number(added[1]) + Number(added[2]);
  }
  return asNumber(value);
}

/** An article preview about the match as a commentary entry at its minute. */
function previewAsCommentary(preview: AnyRecord, index: number): CommentaryItem {
  const minutoLive = preview.minutoLive;
  const fields = copyWithout(preview, 'minutoLive');
  const minute = Number(minutoLive);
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

function commentaryEntry(entry: AnyRecord): CommentaryItem | null {
  if (!isRecord(entry.attributes)) return null;
  const attributes = copyWithout(entry.attributes) as CommentaryItem['attributes'];
  if (attributes.type === 'half_time summary') {
    attributes.minute = 90;
  } else {
    attributes.period ??= 0;
    attributes.minute ??= 0;
  }
  return { type: String(entry.type ?? ''), name: String(entry.name ?? ''), attributes };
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
}
const idKey = (item: CommentaryItem): IdKey => {
  const text = String(item.attributes.id);
  return { text, number: Number(text) };
};
const byIdKeyDescending = (a: IdKey, b: IdKey) => {
  if (Number.isFinite(a.number) && Number.isFinite(b.number) && a.number !== b.number) {
    return b.number - a.number;
  }
  return b.text < a.text ? -1 : b.text > a.text ? 1 : 0;
};
const byIdDescending = (a: CommentaryItem, b: CommentaryItem) =>
  byIdKeyDescending(idKey(a), idKey(b));

/**
 * The provider's commentary and the newspaper's article previews of the match in one
 * newest-first list: later period, then later minute (added time after its minute, any other
 * minute that is no number as 0), so the order is the same whatever order the entries came in. The kick-off ("IP") and final-whistle ("FP") entries are set aside
 * before sorting and placed at the bottom and on top.
 */
export function mergeLiveMatchCommentaryWithArticlePreviews(
  elements: unknown,
  previews: unknown,
): CommentaryItem[] {
  const entries = listOf(recordOf(listOf(elements)[0]).elements)
    .filter(isRecord)
    .map(commentaryEntry)
    .filter((item): item is CommentaryItem => item !== null);
  const previewItems = listOf(previews).filter(isRecord).map(previewAsCommentary);
  const all = [...entries, ...previewItems];
  const markers = all.filter(isMarker).sort(byIdDescending);
  // Sort keys are read once per entry rather than at every comparison.
  const sorted = all
    .filter((item) => !isMarker(item))
    .map((item) => ({
      item,
      period: asNumber(item.attributes.period),
      minute: minuteOf(item.attributes.minute),
      preview: item.type === 'complementary' ? 1 : 0,
      id: idKey(item),
    }))
    .sort(
      (a, b) =>
        b.period - a.period ||
        b.minute - a.minute ||
        a.preview - b.preview ||
        byIdKeyDescending(a.id, b.id),
    )
    .map(({ item }) => item);
  return SORTERS.reduce((list, sorter) => move(sorter, list), [...markers, ...sorted]);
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

const textOrUndefined = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// Polls bring the same players again: their markers are made once (elements are immutable).
const MAX_MARKERS = 4096;
const markers = new Map<string, LineupEntry['element']>();

function marker(number: number | string | undefined, name: string | undefined, home: boolean) {
  const key = `${String(number)}|${String(name)}|${home ? 'light' : 'dark'}`;
  const known = markers.get(key);
  if (known) return known;
  if (markers.size >= MAX_MARKERS) markers.clear();
  const element = <LineUpPlayer number={number} name={name} theme={home ? 'light' : 'dark'} />;
  markers.set(key, element);
  return element;
}

function lineupEntries(players: unknown, home: boolean): LineupEntry[] {
  return listOf(players)
    .filter(isRecord)
    .map((player, index) => {
      const number = player.numeroMaglia as number | string | undefined;
      const name = textOrUndefined(player.nome);
      return {
        number,
        element: marker(number, name, home),
        index: index + 1,
        id: (textOrUndefined(player.uID) ?? '').replace('-', ''),
      };
    });
}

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
    teamLogo: teamLogo(teamId, { width: 22, height: 22, name: teamName }),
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
