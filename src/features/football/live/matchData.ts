/**
 * What the live match reads of the football data service: the match record, its endpoint and
 * the small rules over it. The screens import these names from here only, so that the data
 * service's own versions replace them in this one file.
 */
import { createEntityAdapter } from '@reduxjs/toolkit';
import type { EntityState } from '@reduxjs/toolkit';
import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { createElement } from 'react';
import type { ReactElement } from 'react';

import { settings } from '@/config/settings';
import { liveFootballApi } from '@/features/football/liveFootballApi';
import type { ServiceError } from '@/net/baseQuery';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { isObject } from '@/util/collections';
import { withoutTrailingSlash } from '@/util/encoding';

import { LineUpPlayer } from '@/features/football/live/lineups/LineUpPlayer';

/**
 * Feed data whose fields are unchecked; values are tested or converted where they are read.
 */
type Loose = Record<string, unknown>;
/** A feed event as the lists carry it: a record whose one field holds the event. */
export type EventWrapper = Record<string, Loose>;

export interface MatchGoal {
  Time?: string;
  Period?: string;
  Type?: string;
  Knownname?: string;
  Lastname?: string;
  PlayerRef?: string;
}
export interface GoalEntry {
  Goal?: MatchGoal;
}

export interface SideEvents {
  Events?: { Goals?: EventWrapper[]; Bookings?: EventWrapper[]; Substitutions?: EventWrapper[] };
}

/**
 * One player, ready to draw. The index is the player's place counted from 1 in the cleaned list,
 * which the formation tables refer to, and the id has to equal the player reference in the events
 * for badges to be found.
 */
export interface LineupEntry {
  number: string | number;
  element: ReactElement;
  index: number;
  id: string;
}

/**
 * The tactics are any string the feed gave, not necessarily a known formation, so they need
 * checking before use as a table key.
 */
export interface LineupTeam {
  id: string;
  name: string;
  players: LineupEntry[];
  susbstitutes: LineupEntry[];
  tactics?: string;
  teamLogo: ReactElement;
}

export interface MatchLineupRecord {
  homeTeam: LineupTeam;
  awayTeam: LineupTeam;
  idTeam1?: string;
  idTeam2?: string;
}

export interface MatchStat {
  Name?: string;
  Value?: string | number;
}

/**
 * Readers must handle null as well as missing fields: before a match, transformMatchResultResponse
 * sets status, stats, events and official to null.
 */
export interface MatchLiveBlock {
  MatchInfo?: { MatchTime?: number | string | null; Period?: string | null; date?: string };
  score_home?: number | string;
  score_away?: number | string;
  official?: string | null;
  status?: {
    resultType?: string;
    home_shootoutscore?: number | string | null;
    away_shootoutscore?: number | string | null;
    winner?: string;
    PreviousMatch?: { home_score?: number | string; away_score?: number | string };
  } | null;
  stats?: { Home?: { Stat?: MatchStat[] }; Away?: { Stat?: MatchStat[] } } | null;
  events?: { Home?: SideEvents; Away?: SideEvents } | null;
  lineup?: MatchLineupRecord | null;
}

/**
 * The home and away fields serve as team ids for the logos, while season and competition are
 * copied into matchInfo.
 */
export interface MatchFixtureBlock {
  uID: string;
  home?: string;
  away?: string;
  home_name?: string;
  away_name?: string;
  season?: string | number;
  competition?: string | number;
  cName?: string;
  matchDay?: number | string;
  roundType?: string;
  venue?: string;
  period?: string;
  date?: { date?: string; time?: string; dateUTC?: string };
}

/**
 * The minute is usually a number but may also be the marker 'FP' or 'IP', which the merge below
 * looks for to place the final whistle and the kick-off.
 */
export interface CommentaryItem {
  type: string;
  name: string;
  attributes: Loose & {
    id: string | number;
    type?: string;
    comment?: string;
    time?: string;
    minute?: number | string;
    period?: number | string;
    player_ref1?: string;
  };
}

/**
 * Normalised form: the order of the items lives in the ids array, not in the entities.
 */
export type CommentaryCollection = EntityState<CommentaryItem, string | number>;

/**
 * Keeps the feed's nesting, but the innermost list is an entity collection instead of an array.
 */
export interface CommentaryRecord {
  competition?: unknown;
  season?: unknown;
  uID?: unknown;
  commentary: {
    elements: [
      { type: 'element'; name: 'Commentary'; attributes: Loose; elements: CommentaryCollection },
    ];
  };
}

/**
 * What a screen gets for a match. Before the match matchInfo, commentary and lastUpdate are
 * absent; commentary is false when the feed has no usable entries.
 */
export interface FootballMatchResult {
  matchInfo?: {
    matchId: string | number;
    seasonId?: string | number;
    competitionId?: string | number;
  };
  matchresults: { fixtures: MatchFixtureBlock; live: MatchLiveBlock; isPreMatch?: boolean };
  commentary?: false | CommentaryRecord;
  lastUpdate?: unknown;
  isPreMatch?: boolean;
  homeTeamLogo: ReactElement;
  awayTeamLogo: ReactElement;
}

/**
 * No sort comparer is given on purpose of order: the collection keeps the sequence passed to
 * setAll, which is the merged one. The id sits inside the attributes, so the default selector
 * would not find it.
 */
export const commentaryAdapter = createEntityAdapter<CommentaryItem, string | number>({
  selectId: (item) => item.attributes.id,
});

// ---- the shared "match is over" rule

/** Periods after which a match changes no more: the final whistle in any form, or no match. */
export const MATCH_OVER_STATUSES: readonly string[] = [
  'FullTime',
  'FullTime90',
  'FullTimePens',
  'Abandoned',
  'Postponed',
  'Cancelled',
];

/**
 * Matches the exact spelling of the listed periods. Null, a missing period or one such as
 * 'HalfTime' gives false, meaning that the match may still change.
 */
export const matchIsOver = (period: unknown): boolean =>
  typeof period === 'string' && MATCH_OVER_STATUSES.includes(period);

// ---- the record

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * An id that is not a string is replaced by an empty one in the URL lookup. Without a size no
 * width or height is passed at all, which leaves both to the logo component.
 */
function logoOf(teamId: unknown, size?: number): ReactElement {
  return createElement(TeamLogo, {
    url: getTeamLogoUrl(typeof teamId === 'string' ? teamId : ''),
    ...(size ? { width: size, height: size } : {}),
  });
}

/**
 * Builds entries from a raw player list; anything but an array gives an empty team. The number
 * falls back to empty text when missing, and the first hyphen is taken out of the id, so 'p-123'
 * becomes 'p123'.
 */
function lineupEntries(list: unknown, theme: 'light' | 'dark'): LineupEntry[] {
  if (!Array.isArray(list)) return [];
  // Filtering comes before numbering, so a broken record leaves no gap: an object, a null and an
  // object get the indexes 1 and 2. The formation lookup depends on these numbers.
  return list.filter(isObject).map((player, i) => ({
    number: (player.numeroMaglia as string | number) ?? '',
    element: createElement(LineUpPlayer, {
      number: (player.numeroMaglia as string | number) ?? '',
      name: text(player.nome),
      theme,
    }),
    index: i + 1,
    id: text(player.uID).replace('-', ''),
  }));
}

/**
 * Turns one side's raw fields into a team and accepts unknown values throughout. Missing names and
 * ids become empty text, missing lists become empty, and tactics that are not a string become
 * undefined, for which the pitch is not drawn.
 */
export function generateLiveCalcioLineUpTeam({
  teamId,
  teamName,
  teamPlayers,
  teamSubstitutes,
  teamTactics,
  home,
}: {
  teamId: unknown;
  teamName: unknown;
  teamPlayers: unknown;
  teamSubstitutes: unknown;
  teamTactics: unknown;
  home: boolean;
}): LineupTeam {
  // The theme is fixed in the player elements here, so it cannot be changed later without cloning
  // them.
  const theme = home ? 'light' : 'dark';
  return {
    id: text(teamId),
    name: text(teamName),
    players: lineupEntries(teamPlayers, theme),
    susbstitutes: lineupEntries(teamSubstitutes, theme),
    tactics: typeof teamTactics === 'string' ? teamTactics : undefined,
    teamLogo: logoOf(teamId, 22),
  };
}

/**
 * Maps the feed's flat fields to two teams. In the feed homeTeam and awayTeam are player lists,
 * whereas in the result the same names hold whole teams.
 */
function lineupOf(feed: Loose): MatchLineupRecord {
  return {
    homeTeam: generateLiveCalcioLineUpTeam({
      teamId: feed.idTeam1,
      teamName: feed.homeTeamName,
      teamPlayers: feed.homeTeam,
      teamSubstitutes: feed.homeTeamReserve,
      teamTactics: feed.formationHomeTeam,
      home: true,
    }),
    awayTeam: generateLiveCalcioLineUpTeam({
      teamId: feed.idTeam2,
      teamName: feed.awayTeamName,
      teamPlayers: feed.awayTeam,
      teamSubstitutes: feed.awayTeamReserve,
      teamTactics: feed.formationAwayTeam,
      home: false,
    }),
    idTeam1: text(feed.idTeam1),
    idTeam2: text(feed.idTeam2),
  };
}

/**
 * Number('') and Number(null) are 0 and would pass for a real minute; NaN marks them as not
 * comparable. Texts such as 'FP' and undefined give NaN by themselves.
 */
const num = (value: unknown) => (value === '' || value === null ? NaN : Number(value));

/** Newest first: later period, then later minute; what cannot be compared keeps its order. */
function newestFirst(a: CommentaryItem, b: CommentaryItem) {
  // Subtracting a from b puts the higher value first: with a in period 1 and b in period 2 the
  // result is 1, so b goes ahead whatever the minutes say.
  const byPeriod = num(b.attributes.period) - num(a.attributes.period);
  // Equal periods, or a period that is not a number, leave the decision to the minute.
  if (!Number.isNaN(byPeriod) && byPeriod !== 0) return byPeriod;
  const byMinute = num(b.attributes.minute) - num(a.attributes.minute);
  // A comparator must not return NaN; 0 leaves the order to the stable sort.
  return Number.isNaN(byMinute) ? 0 : byMinute;
}

/**
 * Joins live comments and article previews into one new list, newest first. Items that are not
 * objects are skipped, and the inputs are left unchanged because the changes are made on copies.
 */
export function mergeLiveMatchCommentaryWithArticlePreviews(
  entries: unknown[],
  previews: unknown[],
): CommentaryItem[] {
  const comments = entries.filter(isObject).map((entry) => {
    const attributes = { ...(entry.attributes as Loose) } as CommentaryItem['attributes'];
    // Minute 90 lifts the half-time summary above the other comments of its period, which would
    // otherwise include added time such as minute 47.
    if (attributes.type === 'half_time summary') attributes.minute = 90;
    // Fills null or missing values only. Zero sorts such comments to the bottom instead of making
    // them incomparable.
    attributes.period ??= 0;
    attributes.minute ??= 0;
    return { type: text(entry.type), name: text(entry.name), attributes };
  });
  // Gives a preview the shape of a comment. One without an id field gets an id from its position,
  // such as preview-0, because the collection stores items by id.
  const articles = previews.filter(isObject).map((preview, i) => {
    // The minute is taken out of the rest so that it appears once, under the name the sort reads.
    const { minutoLive, ...rest } = preview;
    // The number serves to choose the period: 45 still belongs to the first, 46 to the second. A
    // text such as 'FP' gives NaN, fails both comparisons and lands in period 2. The item itself
    // keeps the original value, which the marker search needs.
    const minute = Number(minutoLive);
    return {
      type: 'complementary',
      name: 'message',
      attributes: {
        id: text(rest.id) || `preview-${i}`,
        ...rest,
        minute: minutoLive as number,
        period: minute >= 0 && minute <= 45 ? 1 : 2,
      },
    } as CommentaryItem;
  });
  // Comments are listed before articles, and the stable sort leaves them so where the comparison
  // gives 0.
  const list = [...comments, ...articles].sort(newestFirst);
  // The final whistle goes on top, the kick-off at the bottom.
  const fp = list.findIndex((item) => item.attributes.minute === 'FP');
  // Taking the item out and putting it in front moves it without a duplicate. Markers do not
  // compare as numbers, so the sort alone cannot place them.
  if (fp >= 0) list.unshift({ ...list.splice(fp, 1)[0] });
  // Searched after the first move, since that move shifts positions and an index found earlier
  // could point at another item.
  const ip = list.findIndex((item) => item.attributes.minute === 'IP');
  if (ip >= 0) list.push({ ...list.splice(ip, 1)[0] });
  // Set once both moves are done, when the final whistle is first and the kick-off last. The
  // attributes are replaced by a copy, and the sort is over, so the new periods do not affect the
  // order.
  if (fp >= 0) list[0].attributes = { ...list[0].attributes, period: 2 };
  if (ip >= 0)
    list[list.length - 1].attributes = { ...list[list.length - 1].attributes, period: 1 };
  return list;
}

/**
 * Adds the logos and separates a match that has not begun from the rest. A record past that stage
 * passes through with isPreMatch false at the top level; a pre-match one is rebuilt with its flag
 * inside matchresults.
 */
export function transformMatchResultResponse(record: {
  matchInfo: NonNullable<FootballMatchResult['matchInfo']>;
  matchresults: { fixtures: MatchFixtureBlock; live: MatchLiveBlock };
  commentary: false | CommentaryRecord;
  lastUpdate: unknown;
}): FootballMatchResult {
  const { fixtures, live } = record.matchresults;
  const homeTeamLogo = logoOf(fixtures.home);
  const awayTeamLogo = logoOf(fixtures.away);
  // Without a MatchInfo block the period is undefined, which differs from null in the test below.
  const period = live?.MatchInfo ? live.MatchInfo.Period : undefined;
  // 'PreMatch' and null mean not begun. An undefined period counts as begun, so a feed without
  // that field keeps its live data.
  if (period !== 'PreMatch' && period !== null) {
    return { ...record, isPreMatch: false, homeTeamLogo, awayTeamLogo };
  }
  // Only the fixtures, the date and the line-up are kept; scores are set to 0 and everything else
  // about the course of play to null, so values the feed may already hold do not reach the screen.
  return {
    matchresults: {
      fixtures,
      live: {
        MatchInfo: { MatchTime: null, Period: null, date: live.MatchInfo?.date },
        score_home: 0,
        score_away: 0,
        official: null,
        status: null,
        lineup: live.lineup ?? null,
        stats: null,
        events: null,
      },
      isPreMatch: true,
    },
    homeTeamLogo,
    awayTeamLogo,
  };
}

/**
 * Reports an unusable answer in the form RTK Query uses for custom errors, so that it reaches
 * callers like a failed request.
 */
const invalid = (error: string): { error: ServiceError } => ({
  error: { status: 'CUSTOM_ERROR', error } as ServiceError,
});

type BaseQuery = (arg: string) => unknown;

/**
 * Returns an object with either data or error, never both. The callers test for the presence of
 * the error key, so a success must not carry one, even undefined.
 */
async function getRecord(baseQuery: BaseQuery, path: string) {
  const answer = (await baseQuery(path)) as { data?: unknown; error?: FetchBaseQueryError };
  if (answer.error) return { error: answer.error as ServiceError };
  // A request that succeeded with a body other than an object counts as an error, because the code
  // after it reads fields from it.
  return isObject(answer.data) ? { data: answer.data } : invalid('Unexpected response body');
}

/**
 * Builds the result from the two answers: the match with its live block, then the commentary
 * merged with the previews. It throws when the match or fixtures block is missing, and queryFn
 * turns that into an error.
 */
function assemble(matchId: string | number, match: Loose, contents: Loose): FootballMatchResult {
  const results = match.matchresults as Loose;
  if (!isObject(results) || !isObject(results.fixtures)) throw new Error('No match block');
  const fixtures = results.fixtures as unknown as MatchFixtureBlock;
  // A missing live block becomes an empty one and so has no period, which leads to the branch for
  // a match already begun.
  const feedLive = isObject(results.live) ? (results.live as Loose) : {};
  // A copy, so that setting the converted line-up does not alter the response.
  const live = { ...feedLive } as MatchLiveBlock;
  if (isObject(feedLive.lineup)) live.lineup = lineupOf(feedLive.lineup);

  // Stays false unless the feed holds at least one usable entry.
  let commentary: false | CommentaryRecord = false;
  const feed = isObject(match.commentary) ? match.commentary : null;
  const first =
    feed && isObject(feed.commentary) && Array.isArray(feed.commentary.elements)
      ? (feed.commentary.elements[0] as Loose | undefined)
      : undefined;
  // Missing or misshapen levels in the nesting end as an empty list here instead of throwing.
  const entries = isObject(first) && Array.isArray(first.elements) ? first.elements : [];
  // The first entry stands for the list: if it has no attributes object, no commentary is built
  // and the previews are left out too.
  if (isObject(entries[0]) && isObject(entries[0].attributes)) {
    const previews = Array.isArray(contents.contents) ? contents.contents : [];
    const merged = mergeLiveMatchCommentaryWithArticlePreviews(entries, previews);
    commentary = {
      competition: feed!.competition,
      season: feed!.season,
      uID: feed!.uID,
      commentary: {
        elements: [
          {
            type: 'element',
            name: 'Commentary',
            attributes: (first!.attributes as Loose) ?? {},
            elements: commentaryAdapter.setAll(commentaryAdapter.getInitialState(), merged),
          },
        ],
      },
    };
  }
  return transformMatchResultResponse({
    matchInfo: { matchId, seasonId: fixtures.season, competitionId: fixtures.competition },
    matchresults: { fixtures, live },
    commentary,
    lastUpdate: match.lastUpdate,
  });
}

/**
 * Adds the match query to the shared football API instead of creating a second one, so both use
 * the same cache and base query.
 */
export const liveMatchApi = liveFootballApi.injectEndpoints({
  endpoints: (build) => ({
    getMatchResult: build.query<FootballMatchResult, { matchId: string | number }>({
      // Runs two requests in turn. The second is not sent when the first fails, and an error in
      // either becomes the error of the whole query, so a match without its previews is not
      // returned.
      async queryFn({ matchId }, _api, _extra, baseQuery) {
        // Encoded because the id becomes a path segment; a slash in it would otherwise change the
        // path.
        const id = encodeURIComponent(String(matchId));
        const match = await getRecord(baseQuery as BaseQuery, `/api-live/matchresults/${id}`);
        if ('error' in match) return match;
        const contents = await getRecord(
          baseQuery as BaseQuery,
          `/api-live/mvo/contentsByMatch/${id}`,
        );
        if ('error' in contents) return contents;
        try {
          return { data: assemble(matchId, match.data as Loose, contents.data as Loose) };
        } catch {
          // Reached for anything assemble throws, so a malformed feed ends as a query error.
          return invalid('Unreadable match feed');
        }
      },
    }),
  }),
});

/**
 * RTK Query derives the hook's name from the endpoint, so renaming getMatchResult renames this
 * too.
 */
export const { useGetMatchResultQuery } = liveMatchApi;

// ---- event tables and widget rules

export interface TableIcon {
  name: string;
  width: number;
  height: number;
}

const icon = (name: string, width: number, height: number): TableIcon => ({ name, width, height });

/**
 * Event types are looked up by these lower-case names; the titles are the texts for display.
 */
export const matchEventsLookupTable: Readonly<Record<string, { title: string; icon: TableIcon }>> =
  {
    'yellow card': { title: 'Ammonito', icon: icon('yellowCard', 16, 20) },
    'red card': { title: 'Espulso', icon: icon('redCard', 16, 20) },
    substitution: { title: 'Sostituzione', icon: icon('substitution', 20, 20) },
    'kick off 1': { title: 'Inizia la partita!', icon: icon('kickoff', 27, 27) },
    'kick off 2': { title: 'Inizia il secondo tempo!', icon: icon('kickoff', 27, 27) },
    'half time': { title: 'Fine primo tempo', icon: icon('halfTime', 27, 27) },
    'full time': { title: 'Fine partita', icon: icon('fullTime', 27, 27) },
    goal: { title: 'GOL!!!', icon: icon('goal', 20, 20) },
    'penalty goal': { title: 'GOL!!!', icon: icon('penaltyGoal', 27, 27) },
    'own goal': { title: 'AUTOGOL!!!', icon: icon('ownGoal', 27, 27) },
  };

/**
 * Taken from the table's keys, so an event type added there becomes salient as well.
 */
export const matchSalientEvents = Object.keys(matchEventsLookupTable);

/**
 * Smaller icons for single players. The keys SubstitutionIn and SubstitutionOut are the types
 * badgeRecordsOf creates, and the card keys tell apart bookings that share an icon, such as Yellow
 * and SecondYellow.
 */
export const playerEventsLookupTable: Readonly<Record<string, TableIcon>> = {
  Yellow: icon('yellowCard', 12, 15),
  Red: icon('redCard', 12, 15),
  SecondYellow: icon('yellowCard', 12, 15),
  StraightRed: icon('redCard', 12, 15),
  Goal: icon('goal', 14, 14),
  Penalty: icon('penaltyGoal', 14, 14),
  SubstitutionIn: icon('substitutionIn', 10, 10),
  SubstitutionOut: icon('substitutionOut', 10, 10),
};

/**
 * Competition ids for which a widget is offered, by kind. The heat map covers one more than the
 * live action.
 */
const WIDGET_COMPETITIONS: Readonly<Record<string, readonly number[]>> = {
  liveAction: [21, 105, 5, 6],
  heatMap: [21, 105, 5, 6, 1125],
};

/** A competition id that is not a whole number offers no widget. */
export function widgetIsToShow(kind: string, competitionId: unknown): boolean {
  // Texts must consist of digits once trimmed: ' 21 ' gives 21, while '21.5' and an empty text
  // give NaN. Testing first matters because Number('') would be 0.
  const id =
    typeof competitionId === 'number'
      ? competitionId
      : typeof competitionId === 'string' && /^\d+$/.test(competitionId.trim())
        ? Number(competitionId.trim())
        : NaN;
  // An unknown kind has an empty list and so gives false.
  return Number.isInteger(id) && (WIDGET_COMPETITIONS[kind] ?? []).includes(id);
}

/**
 * For step 12 a league reads 'name - 12ª giornata' and a cup 'name - 12'. Other types give
 * undefined, and a missing name or step becomes empty text.
 */
export function getCompetitionName(type: string, name: unknown, step: unknown): string | undefined {
  if (type === 'league') return `${text(name)} - ${text(step)}ª giornata`;
  if (type === 'cup') return `${text(name)} - ${text(step)}`;
  return undefined;
}

export interface WidgetIds {
  matchId: unknown;
  competitionId: unknown;
  seasonId: unknown;
}

/**
 * The slash is stripped from the origin so that the path does not start with two. It ends in an
 * open query parameter, to which createWidgetUrl appends the options.
 */
export const WidgetsBaseUrl = `${withoutTrailingSlash(settings.MVO_SITE_ORIGIN)}/amp/opta-widget/?p=`;

/**
 * One function per widget kind, taking the ids of the match. Most switches are the texts 'true'
 * and 'false' rather than booleans, and createWidgetUrl writes them out with their quotes.
 */
export const WidgetOptions = {
  liveAction: ({ matchId, competitionId, seasonId }: WidgetIds) => ({
    widget: 'live_action',
    match: matchId,
    competition: competitionId,
    load: true,
    season: seasonId,
    template: 'normal',
    data_type: 'optimal',
    dimension: '3D',
    live: 'true',
    show_match_header: 'false',
    show_score: 'true',
    show_halftime_score: 'true',
    show_attendance: 'false',
    show_venue: 'false',
    show_team_formation: 'true',
    show_referee: 'true',
    show_date: 'true',
    date_format: 'dddd D MMMM YYYY',
    show_crests: 'true',
    show_competition_name: 'false',
    competition_naming: 'full',
    team_naming: 'full',
    show_direction_of_play: 'true',
    goal_replay: 'true',
    show_timeline: 'true',
    show_event_counters: 'true',
    show_weather: 'true',
    show_match_countdown: 'true',
    show_event_message_logo: 'false',
    weather_animation: '5',
    plot_events: '2',
    animation_speed: 'normal',
    team_colours: 'true',
    branding: 'black',
    flattened_background: 'true',
    zoom: 'true',
    show_dfp: 'true',
    dfp_controls: 'true',
    dfp_playstate: 'Autoplay, mute',
    dfp_mode: 'default',
    show_dfp_in_breaks: 'true',
    dfp_initial_delay: '0',
    dfp_ad_spacing: '10',
    external_link_target: '_blank',
    flyaway: 'false',
    flyaway_closure: '3',
    flyaway_width: '500',
    flyaway_position: 'bottom_right',
    flyaway_return: 'false',
    show_live: 'true',
    show_logo: 'false',
    show_title: 'false',
    breakpoints: '415, 600',
    sport: 'football',
  }),
  heatMap: ({ matchId, competitionId, seasonId }: WidgetIds) => ({
    sport: 'football',
    widget: 'heatmap',
    competition: competitionId,
    season: seasonId,
    match: matchId,
    preselected_player: 'all',
    template: 'normal',
    live: 'true',
    show_maps: 'all',
    orientation: 'horizontal',
    side: 'both',
    dimension: '3D',
    one_direction: 'false',
    show_match_header: 'true',
    show_scorev: 'true',
    show_halftime_score: 'false',
    show_crests: 'true',
    show_team_formation: 'false',
    show_competition_name: 'false',
    show_date: 'false',
    date_format: 'dddd D MMMM YYYY',
    show_team_sheets: 'true',
    show_subs: 'true',
    show_position: 'true',
    show_timecontrols: 'true',
    show_timecontrols_buttons: 'true',
    show_timecontrols_bar: 'true',
    show_tooltips: 'true',
    competition_naming: 'full',
    team_naming: 'full',
    player_naming: 'last_name',
    show_logo: 'false',
    show_title: 'true',
    breakpoints: '400, 700',
  }),
};

/**
 * Derived from the options, so a new widget there is accepted by createWidgetUrl without further
 * changes.
 */
export type WidgetType = keyof typeof WidgetOptions;

/**
 * Writes the options as attribute-like text: {"widget":"heatmap","match":7} becomes
 * "widget"="heatmap" "match"=7. JSON.stringify leaves out undefined values, so an id that is
 * undefined is absent from the URL.
 */
export function createWidgetUrl(widgetType: WidgetType, ids: WidgetIds): string {
  const options = JSON.stringify(WidgetOptions[widgetType](ids));
  return WidgetsBaseUrl + options.replace(/:/g, '=').replace(/,/g, ' ').replace(/[{}]/g, '');
}
