import {
  instantOf,
  propertiesOf,
  propertyValue,
  textOf,
  valuesOf,
  wholeNumber,
} from '@/features/tennis/transforms/feed';
import type { FeedRecord } from '@/features/tennis/transforms/feed';
import { dayLabel, matchDateText } from '@/features/tennis/transforms/dates';
import { isFinished, isLive, transformStatusType } from '@/features/tennis/transforms/status';
import type {
  TennisMatchDetails,
  TennisMatchPlayer,
  TennisPlayerRank,
  TennisSetScore,
  TennisTiebreak,
  TennisTrailEvent,
} from '@/features/tennis/types';
import { isObject } from '@/util/collections';

/** Round type id → the label of a match of that round. */
export const TOURNAMENT_ROUNDS_MAP: Readonly<Record<number, string>> = {
  7: '1/64 di Finale',
  6: '1/32 di Finale',
  5: '1/16 di Finale',
  4: 'Ottavi di Finale',
  3: 'Quarti di Finale',
  2: 'Semi Finale',
  9: 'Finale',
  10: '1/96 Qualificazioni',
  11: '1/48 Qualificazioni',
  12: '1/24 Qualificazioni',
  13: '1/12 Qualificazioni',
  14: '1/6 Qualificazioni',
  15: '1/3 Qualificazioni',
  16: '1/28 Qualificazioni',
  17: '1/14 Qualificazioni',
  18: '1/7 Qualificazioni',
  19: 'Finalina',
};

export function getRoundName(roundTypeId: unknown): string {
  const id = wholeNumber(roundTypeId);
  if (id === null) return `Turno ${textOf(roundTypeId)}`.trim();
  return TOURNAMENT_ROUNDS_MAP[id] ?? `Turno ${id}`;
}

const range = (first: number, gameOfTrail: boolean) =>
  [0, 1, 2, 3, 4].map((i) => [first + i, { set: i + 1, gameOfTrail }] as const);

/** The incident types the trail knows: whether each is a game, and its set. */
export const TENNIS_INCIDENT_TYPES: ReadonlyMap<number, { set?: number; gameOfTrail: boolean }> =
  new Map<number, { set?: number; gameOfTrail: boolean }>([
    [663, { gameOfTrail: false }],
    [664, { set: 1, gameOfTrail: false }],
    [666, { set: 2, gameOfTrail: false }],
    [667, { set: 3, gameOfTrail: false }],
    [668, { set: 4, gameOfTrail: false }],
    [669, { set: 5, gameOfTrail: false }],
    ...range(670, true),
    ...range(675, true),
    ...range(680, true),
    ...range(685, true),
    ...range(690, true),
    ...range(695, true),
    ...range(700, true),
    [705, { gameOfTrail: false }],
    [706, { gameOfTrail: false }],
    [707, { gameOfTrail: false }],
    ...range(708, true),
    ...range(713, true),
    [897, { gameOfTrail: false }],
  ]);

/** The incident types that name the first server of a set. */
export const SERVICE_INCIDENT_SETS: Readonly<Record<number, number>> = {
  664: 1,
  666: 2,
  667: 3,
  668: 4,
  669: 5,
};

const RETIRE_INCIDENT = 897;

interface Incident {
  type: number | null;
  details: { participantFK: string; value: string }[];
}

const incidentsOf = (event: FeedRecord): Incident[] =>
  valuesOf(event.event_incident).map((incident) => ({
    type: wholeNumber(incident.event_incident_typeFK),
    details: valuesOf(incident.event_incident_detail).map((d) => ({
      participantFK: textOf(d.participantFK),
      value: textOf(d.value),
    })),
  }));

interface Result {
  code: string;
  value: string;
}

const resultsOf = (participant: FeedRecord | undefined): Result[] =>
  participant
    ? valuesOf(participant.result).map((r) => ({
        code: textOf(r.result_code),
        value: textOf(r.value),
      }))
    : [];

const SET_CODE = /^set(\d)$/;
const TIEBREAK_CODE = /^tiebreak(\d)$/;

function numbered(results: Result[], pattern: RegExp): { set: number; value: number }[] {
  const out: { set: number; value: number }[] = [];
  for (const r of results) {
    const m = pattern.exec(r.code);
    if (m) out.push({ set: Number(m[1]), value: wholeNumber(r.value) ?? 0 });
  }
  return out;
}

/** A set whose score alone shows it is over: six games and two clear, or a tie-break won. */
const isDecidedSet = (mine: number, theirs: number) =>
  (mine >= 6 && mine - theirs >= 2) || (mine === 7 && theirs === 6);

/**
 * Each set's games with whether this player won the set. A set followed by another is over;
 * the last one counts as won only when its score says it is over, or when the match ended
 * normally: a set still being played has no winner yet.
 */
export function mapSetsResults(
  mine: { set: number; value: number }[],
  theirs: { set: number; value: number }[],
  matchOver: boolean,
): TennisSetScore[] {
  const last = Math.max(mine.length, theirs.length) - 1;
  return mine.map((entry, i) => {
    const other = theirs[i];
    const ahead = other !== undefined && entry.value > other.value;
    const over =
      i < last || matchOver || (other !== undefined && isDecidedSet(entry.value, other.value));
    return { set: entry.set, value: entry.value, wonBy: ahead && over };
  });
}

/**
 * The hours and minutes from the first game's start to the match's end: while the match is
 * in play to now, once it is over to its recorded end (nothing when none was recorded).
 * Days count as 24 hours.
 */
export function calculateMatchDuration(event: FeedRecord, now: number = Date.now()): string {
  const metadata = propertiesOf(event).filter((p) => p.type === 'metadata');
  const start = instantOf(metadata.find((p) => /gamestarted/i.test(p.name))?.value);
  if (Number.isNaN(start)) return '';
  const ended = metadata.find((p) => /gameended/i.test(p.name))?.value;
  let end = instantOf(ended);
  if (Number.isNaN(end)) {
    if (!isLive(event.status_type)) return '';
    end = now;
  }
  const minutes = Math.floor((end - start) / 60000);
  if (!(minutes > 0)) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const parts = [hours ? `${hours}h` : '', rest ? `${rest}m` : ''].filter(Boolean);
  return parts.join(' e ');
}

interface TrailGame {
  set: number;
  value: string;
  gameWonBy?: string;
}

/** The games of the trail in incident order, each with its set, score text and winner. */
function gamesOf(incidents: Incident[]): TrailGame[] {
  const games: TrailGame[] = [];
  for (const incident of incidents) {
    const kind = incident.type === null ? undefined : TENNIS_INCIDENT_TYPES.get(incident.type);
    if (!kind?.gameOfTrail || kind.set === undefined) continue;
    const filled = incident.details.find((d) => d.value !== '');
    const only = incident.details.length === 1 ? incident.details[0] : undefined;
    const value = filled?.value ?? (only ? '1-0' : undefined);
    if (value === undefined) continue;
    const winner = filled?.participantFK || only?.participantFK;
    games.push({ set: kind.set, value, gameWonBy: winner || undefined });
  }
  return games;
}

/**
 * The trail: one entry per game, with the server of each game and the set's games after it,
 * player 1's first. Service alternates game by game; a set whose first server the feed has
 * not named yet goes on from the last known server.
 */
export function calculateMatchTrail(
  event: FeedRecord,
  player1: string,
  player2: string,
): TennisTrailEvent[] {
  const incidents = incidentsOf(event);
  const games = gamesOf(incidents);
  const firstServers: Record<number, string | undefined> = {
    1: propertyValue(event, 'firsttoserve') === 'a' ? player1 : player2,
  };
  for (const [type, set] of Object.entries(SERVICE_INCIDENT_SETS)) {
    if (set === 1) continue;
    const incident = incidents.find((i) => i.type === Number(type));
    const named = incident?.details[0]?.participantFK;
    if (named) firstServers[set] = named;
  }
  const other = (id: string | undefined) =>
    id === undefined ? undefined : id === player1 ? player2 : player1;

  let gameInSet = 0;
  let previousServer: string | undefined;
  return games.map((game, index) => {
    const before = games[index - 1];
    gameInSet = before && before.set === game.set ? gameInSet + 1 : 1;
    let serviceBy: string | undefined;
    const first = firstServers[game.set];
    if (first !== undefined) {
      serviceBy = gameInSet % 2 === 1 ? first : other(first);
    } else {
      serviceBy = other(previousServer);
    }
    previousServer = serviceBy;
    const next = games[index + 1];
    const [a = '', b = ''] = game.value.split('-');
    const value: [string, string] = game.gameWonBy === player1 ? [a, b] : [b, a];
    return {
      set: game.set,
      value,
      gameWonBy: game.gameWonBy,
      serviceBy,
      isSetFinished: next === undefined || next.set > game.set,
    };
  });
}

const EMPTY_RESULTS: Result[] = [];

function playerOf(
  entry: FeedRecord | undefined,
  side: 'a' | 'b',
  sets: TennisSetScore[],
  tiebreaks: TennisTiebreak[],
  event: FeedRecord,
  ranks: readonly TennisPlayerRank[] | undefined,
): TennisMatchPlayer {
  const participant = isObject(entry?.participant) ? entry.participant : {};
  const results = entry ? resultsOf(entry) : EMPTY_RESULTS;
  const id = textOf(entry?.participantFK);
  const setsWon = wholeNumber(results.find((r) => r.code.includes('setswon'))?.value) ?? 0;
  const points = results.find((r) => r.code.includes('gamescore'))?.value;
  const rank = id && ranks ? ranks.find((r) => r.playerId === id)?.rank : undefined;
  return {
    id,
    name: textOf(participant.name),
    country: textOf(participant.country_code),
    countryFK: textOf(participant.countryFK),
    sets,
    tiebreaks,
    setsWon,
    winner: propertyValue(event, 'Winner') === side,
    rank: rank === undefined || rank === null ? '' : rank,
    currentGamePoints: points ? points : '0',
    isServing: propertyValue(event, 'current_server') === side,
  };
}

/** The ids of the players of a full-match answer's first event, at most two, in key order. */
export function getPlayerIdsFromFullMatchApiResponse(body: unknown): string[] {
  const event = firstEventOf(body);
  if (!event) return [];
  return valuesOf(event.event_participants)
    .slice(0, 2)
    .map((p) => textOf(p.participantFK))
    .filter((id) => id !== '');
}

/**
 * One feed event as a match record, or null for an event of more than two participants.
 * An event of fewer than two gets an empty player in the missing place.
 */
export function mapTennisMatchDetails(
  event: FeedRecord,
  ranks?: readonly TennisPlayerRank[],
  now: number = Date.now(),
): TennisMatchDetails | null {
  const participants = valuesOf(event.event_participants);
  if (participants.length > 2) return null;
  const [first, second] = participants;
  const results1 = resultsOf(first);
  const results2 = resultsOf(second);
  const sets1 = numbered(results1, SET_CODE);
  const sets2 = numbered(results2, SET_CODE);
  const retired = incidentsOf(event).some((i) => i.type === RETIRE_INCIDENT);
  const matchOver = isFinished(event.status_type) && !retired;
  const player1 = playerOf(
    first,
    'a',
    mapSetsResults(sets1, sets2, matchOver),
    numbered(results1, TIEBREAK_CODE),
    event,
    ranks,
  );
  const player2 = playerOf(
    second,
    'b',
    mapSetsResults(sets2, sets1, matchOver),
    numbered(results2, TIEBREAK_CODE),
    event,
    ranks,
  );
  const none = participants.length === 0;
  const lastSet1 = sets1[sets1.length - 1];
  const lastSet2 = sets2[sets2.length - 1];
  const id = textOf(event.id);
  const start = textOf(event.startdate);
  const gender = textOf(event.gender);
  const sets = wholeNumber(propertyValue(event, 'Sets'));
  return {
    match_id: id,
    id,
    tournament_name: textOf(event.tournament_stage_name),
    tournament_round: getRoundName(event.round_typeFK),
    tournament_round_id: textOf(event.round_typeFK),
    match_status: transformStatusType(event.status_type),
    isLive: isLive(event.status_type),
    match_date: matchDateText(start),
    match_day_label: dayLabel(start),
    match_date_raw: start,
    match_trail: calculateMatchTrail(event, player1.id, player2.id),
    match_sets: sets && sets > 0 ? sets : 3,
    match_duration: calculateMatchDuration(event, now),
    players: { player1, player2 },
    current_score:
      none || !lastSet1 || !lastSet2 ? 'Non iniziata' : `${lastSet1.value}-${lastSet2.value}`,
    current_game_score: none
      ? 'Non iniziata'
      : `${player1.currentGamePoints}-${player2.currentGamePoints}`,
    gender,
    federation: gender === 'male' ? 'atp' : 'wta',
  };
}

/** The first event of a full-match body as a match record, or null when there is none. */
export function transformResponseTennisFullMatchDetails(
  body: unknown,
  ranks?: readonly TennisPlayerRank[],
  now?: number,
): TennisMatchDetails | null {
  const event = isObject(body) ? valuesOf(body.event)[0] : undefined;
  return event ? mapTennisMatchDetails(event, ranks, now) : null;
}

/** The first event of a full-match body, or undefined. */
export const firstEventOf = (body: unknown): FeedRecord | undefined =>
  isObject(body) ? valuesOf(body.event)[0] : undefined;
