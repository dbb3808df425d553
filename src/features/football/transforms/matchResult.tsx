import { createEntityAdapter } from '@reduxjs/toolkit';

import { LineUpPlayer } from '@/features/football/LineUpPlayer';
import { matchNotStarted } from '@/features/football/matchStatus';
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

/** An article preview about the match as a commentary entry at its minute. */
function previewAsCommentary(preview: AnyRecord, index: number): CommentaryItem {
  const { minutoLive, ...fields } = preview;
  const minute = Number(minutoLive);
  const inFirstHalf =
    minutoLive !== undefined && minutoLive !== null && minute >= 0 && minute <= 45;
  return {
    type: 'complementary',
    name: 'message',
    attributes: {
      ...fields,
      id: (fields.id as string | number | undefined) ?? `preview-${index}`,
      minute: minutoLive as number | string,
      period: inFirstHalf ? 1 : 2,
    },
  };
}

function commentaryEntry(entry: AnyRecord): CommentaryItem | null {
  if (!isRecord(entry.attributes)) return null;
  const attributes = { ...entry.attributes } as CommentaryItem['attributes'];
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

// Newest first: later period, then later minute. A minute that is no number counts as 0, so
// the order is the same whatever order the entries came in.
// Entries of the same minute are told apart by their ids, newest (largest) first.
const byIdDescending = (a: CommentaryItem, b: CommentaryItem) => {
  const ia = String(a.attributes.id);
  const ib = String(b.attributes.id);
  const na = Number(ia);
  const nb = Number(ib);
  if (Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return nb - na;
  return ib < ia ? -1 : ib > ia ? 1 : 0;
};

const newestFirst = (a: CommentaryItem, b: CommentaryItem) =>
  asNumber(b.attributes.period) - asNumber(a.attributes.period) ||
  asNumber(b.attributes.minute) - asNumber(a.attributes.minute) ||
  Number(a.type === 'complementary') - Number(b.type === 'complementary') ||
  byIdDescending(a, b);

/**
 * The provider's commentary and the newspaper's article previews of the match in one
 * newest-first list. The kick-off ("IP") and final-whistle ("FP") entries are set aside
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
  const sorted = all.filter((item) => !isMarker(item)).sort(newestFirst);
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

function lineupEntries(players: unknown, home: boolean): LineupEntry[] {
  return listOf(players)
    .filter(isRecord)
    .map((player, index) => {
      const number = player.numeroMaglia as number | string | undefined;
      const name = textOrUndefined(player.nome);
      return {
        number,
        element: <LineUpPlayer number={number} name={name} theme={home ? 'light' : 'dark'} />,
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
    teamLogo: teamLogo(teamId, { width: 22, height: 22 }),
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
  matchresults: { fixtures: MatchFixtureBlock; live: MatchLiveBlock };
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
  const live = recordOf(results.live) as MatchLiveBlock;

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
            elements: commentaryAdapter.setAll(commentaryAdapter.getInitialState(), merged),
          },
        ],
      },
    };
  }

  let lineupFields: Partial<MatchLiveBlock> = {};
  if (live.lineup !== undefined && live.lineup !== null) {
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
    matchresults: { fixtures, live: { ...live, ...lineupFields } },
    commentary,
    lastUpdate: body.lastUpdate,
  };
}

/** The match after kick-off as it comes, before kick-off a placeholder without figures. */
export function transformMatchResultResponse(record: MatchResultRecord): FootballMatchResult {
  const { fixtures, live } = record.matchresults;
  const homeTeamLogo = teamLogo(fixtures.home);
  const awayTeamLogo = teamLogo(fixtures.away);
  const info = recordOf(live.MatchInfo);
  // A live block without its period counts as after kick-off: only an explicit "not yet"
  // gives the placeholder.
  const hasPeriod = 'Period' in info;
  if (!hasPeriod || !matchNotStarted(info.Period)) {
    return {
      ...record,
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
        lineup: (live.lineup as LineupRecord | null | undefined) ?? null,
        stats: null,
        events: null,
      },
      isPreMatch: true,
    },
    homeTeamLogo,
    awayTeamLogo,
  };
}
