/*
 * Describes the shapes that pass between the football feeds, the transforms, the store and the
 * views. Apart from two text constants that stand in for a missing record, everything here is
 * erased at compile time, so nothing checks incoming data against it. Many records end in an index
 * signature: fields not named are allowed but read as `unknown` and need narrowing. Absence is
 * written in several ways, as an optional field, null, `false` or one of the constants, and each
 * has to be tested in its own way.
 */
import type { EntityState } from '@reduxjs/toolkit';
import type { ReactElement } from 'react';

import type { TableCellBadge } from '@/ui/table/types';

/** A ready-to-draw element a transform puts into a record (a team logo, an arrow, a marker). */
export type DrawnElement = ReactElement;

/**
 * Ids come as text or number, and '21' is not strictly equal to 21, so convert both sides before
 * comparing ids from different sources.
 */
export type Id = string | number;

// ---------------------------------------------------------------------------------------
// The day's fixtures, the competitions and the calendar menu

export interface FixtureMatchInfo {
  /**
   * Number, text, null or absent: convert it before any arithmetic.
   */
  MatchTime?: number | string | null;
  Period?: string | null;
  date?: string;
}

/**
 * Scores may be texts, and texts compare by character, so '10' sorts before '9' unless converted.
 */
export interface FixtureLiveBlock {
  MatchInfo?: FixtureMatchInfo;
  score_home?: number | string | null;
  score_away?: number | string | null;
  status?: {
    home_shootoutscore?: number | string | null;
    away_shootoutscore?: number | string | null;
    [key: string]: unknown;
  } | null;
  official?: unknown;
  lineup?: unknown;
  stats?: unknown;
  events?: unknown;
  /**
   * Because of this signature a misspelt field name still compiles and reads as `unknown`.
   */
  [key: string]: unknown;
}

/** One match as the fixture lists carry it. */
export interface FootballFixture {
  uID: string;
  home_team_name?: string;
  away_team_name?: string;
  season_id?: string | number;
  home_team_id?: string;
  away_team_id?: string;
  competition_id?: string | number;
  cName?: string;
  matchDay?: number;
  roundType?: string;
  period?: string;
  /**
   * Here the date is a record of parts, unlike the plain text in `FixtureMatchInfo`.
   */
  date?: { date?: string; time?: string; dateUTC?: string };
  status?: {
    resultType?: string;
    home_score?: number | string | null;
    away_score?: number | string | null;
    MatchTime?: number | string | null;
    [key: string]: unknown;
  };
  /** Badges of 40 by 40 without shadow. */
  home_team_logo?: DrawnElement;
  away_team_logo?: DrawnElement;
  /**
   * Required, but `false` when there is no live block, so test it before reading a score from it.
   */
  live: FixtureLiveBlock | false;
  [key: string]: unknown;
}

/** An entry of the competitions configuration. */
export interface FootballCompetition {
  id: string | number;
  name: string;
  standings?: string;
  results?: string;
}

/**
 * Redux Toolkit's normalised form: `ids` holds the order and `entities` the records by id. To list
 * the fixtures in order, go through `ids`.
 */
export type FixturesCollection = EntityState<FootballFixture, string>;
/**
 * Ids may be numbers in `ids`, while the keys of `entities` are texts at run time, as with any
 * object.
 */
export type CompetitionsCollection = EntityState<FootballCompetition, string | number>;

/** An entry of the calendar menu: a menu entry whose `type.data` names a competition. */
export interface CalendarMenuItem {
  label: string;
  type?: {
    /**
     * `type` and `data` are both optional, so reaching the competition id takes two optional
     * steps.
     */
    data?: { competitionId?: Id; seasonId?: Id; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/**
 * The spellings matter: the season transform compares with these exact texts to decide which
 * figures a player shows.
 */
export type PlayerPosition = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Forward';

/** An entry of a squad, taken as it comes. */
export interface SquadPlayer {
  uID: string;
  jersey?: number | string | null;
  first_name?: string;
  last_name?: string;
  known_name?: string;
  games_played?: number | null;
  goals?: number | null;
  goals_conceded?: number | null;
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt position.
   * The season transform leaves no figure out for one it does not recognise.
   */
  bio?: { position?: PlayerPosition | string; [key: string]: unknown };
  [key: string]: unknown;
}

// ---------------------------------------------------------------------------------------
// One match

/** The feed's match block. */
export interface MatchFixtureBlock {
  /**
   * Only the id and the two sides are certain. The team name fields differ from those of
   * `FootballFixture`, so the two shapes cannot be swapped.
   */
  uID: string;
  home: string;
  away: string;
  home_name?: string;
  away_name?: string;
  season?: Id;
  competition?: Id;
  cName?: string;
  matchDay?: number;
  roundType?: string;
  period?: string;
  date?: { date?: string; time?: string; dateUTC?: string };
  [key: string]: unknown;
}

/**
 * Capitalised field names, unlike the `name` and `value` entries of season statistics. `Value` may
 * be text and needs converting before it is added or compared.
 */
export interface StatEntry {
  Name: string;
  Value: string | number;
}

export interface MatchStatus {
  resultType?: string;
  home_shootoutscore?: number | string | null;
  away_shootoutscore?: number | string | null;
  winner?: string | null;
  PreviousMatch?: { home_score?: number | string | null; away_score?: number | string | null };
  [key: string]: unknown;
}

/** The live block of one match after kick-off, with the line-up laid over it. */
export interface MatchLiveBlock {
  MatchInfo?: FixtureMatchInfo;
  score_home?: number | string | null;
  score_away?: number | string | null;
  official?: unknown;
  status?: MatchStatus | null;
  /**
   * Each level can be missing, down to the `Stat` list, and the whole block can be null.
   */
  stats?: { Home?: { Stat?: StatEntry[] }; Away?: { Stat?: StatEntry[] } } | null;
  events?: {
    Home?: { Events?: Record<string, unknown> };
    Away?: { Events?: Record<string, unknown> };
  } | null;
  /**
   * Null and absent are both possible, so a truth test covers more than a comparison with null.
   */
  lineup?: LineupRecord | null;
  title?: string;
  matchData?: LineupMatchData;
  [key: string]: unknown;
}

export interface CommentaryAttributes {
  id: string | number;
  type?: string;
  comment?: string;
  time?: string;
  minute?: number | string;
  period?: number | string;
  player_ref1?: string;
  [key: string]: unknown;
}

/** One entry of the merged commentary: the provider's, or an article preview. */
export interface CommentaryItem {
  type: string;
  name: string;
  attributes: CommentaryAttributes;
}

export type CommentaryCollection = EntityState<CommentaryItem, string | number>;

export interface MatchCommentary {
  competition?: unknown;
  season?: unknown;
  uID?: unknown;
  commentary: {
    /**
     * A tuple of exactly one element: index 0 is known to exist, and any other fixed index is a
     * compile error.
     */
    elements: [
      {
        type: 'element';
        name: 'Commentary';
        attributes: Record<string, unknown>;
        /**
         * Not an array like the outer `elements` but a normalised collection, read through `ids`
         * and `entities`.
         */
        elements: CommentaryCollection;
      },
    ];
  };
}

export interface MatchInfoIds {
  matchId: string;
  seasonId?: Id;
  competitionId?: Id;
}

/** One match after kick-off. */
export interface FootballMatchResultLive {
  matchInfo: MatchInfoIds;
  matchresults: { fixtures: MatchFixtureBlock; live: MatchLiveBlock };
  /**
   * `false` when there is no commentary, so it must be tested before reaching for its elements.
   */
  commentary: MatchCommentary | false;
  lastUpdate?: unknown;
  /**
   * At the top level here, but inside `matchresults` in the record before kick-off.
   */
  isPreMatch: false;
  homeTeamLogo: DrawnElement;
  awayTeamLogo: DrawnElement;
}

/** One match before kick-off: a placeholder. */
export interface FootballMatchResultPreMatch {
  matchresults: {
    fixtures: MatchFixtureBlock;
    /**
     * The intersection narrows the live block: clock and period are null, both scores are the
     * number 0, and `lineup` must be present, though it may be null.
     */
    live: MatchLiveBlock & {
      MatchInfo: { MatchTime: null; Period: null; date?: string };
      score_home: 0;
      score_away: 0;
      lineup: LineupRecord | null;
    };
    isPreMatch: true;
  };
  homeTeamLogo: DrawnElement;
  awayTeamLogo: DrawnElement;
}

/**
 * `isPreMatch` sits at different depths in the two members, so it cannot be read directly from the
 * union. Testing `'matchInfo' in result` narrows to the live record.
 */
export type FootballMatchResult = FootballMatchResultLive | FootballMatchResultPreMatch;

// ---------------------------------------------------------------------------------------
// Line-ups

export interface LineupEntry {
  number?: number | string;
  element: DrawnElement;
  index: number;
  id: string;
}

export interface LineupTeam {
  id?: string;
  name?: string;
  /**
   * Required, so a team without known players needs an empty list.
   */
  players: LineupEntry[];
  /** The feed's own spelling. */
  susbstitutes: LineupEntry[];
  tactics?: string;
  teamLogo: DrawnElement;
}

export interface LineupRecord {
  homeTeam: LineupTeam;
  awayTeam: LineupTeam;
  idTeam1?: string;
  idTeam2?: string;
}

export interface LineupMatchData {
  matchId?: string;
  competition?: string;
  seasonId?: string;
  matchday?: string;
  [key: string]: unknown;
}

/**
 * A text that takes the place of the whole line-up record, so that "not available" is a value of
 * its own.
 */
export const FORMATIONS_NOT_AVAILABLE = 'formations-still-not-available';

/**
 * `typeof` on the constant gives its literal type. Comparing with the constant first leaves the
 * record for the code after it.
 */
export type FootballLineups =
  | { lineup: LineupRecord; title?: string; matchData?: LineupMatchData }
  | typeof FORMATIONS_NOT_AVAILABLE;

// ---------------------------------------------------------------------------------------
// Standings, top scorers, team fixtures and matchdays

export interface TableCellValue {
  /**
   * Can be a record, so a cell has to check the type before printing it.
   */
  value: string | number | Record<string, unknown>;
  style?: { textStyle?: 'normal' | 'negative' };
}

export interface LegendEntry {
  competitionQualifyingName: string;
  competitionQualifyingColor?: string;
  competitionQualifyingDescription?: string;
}

/**
 * The type claims an entry for any key, yet a lookup with an unknown key gives undefined, so test
 * the result.
 */
export type RowLegend = Record<string, { color?: string; txt?: string }>;

export interface FootballStandingsRow {
  position: number | string;
  trend: DrawnElement | null;
  /** Drawn by the table's cell: a row holds only the team id and name. */
  image: TableCellBadge;
  name: string;
  points: number | string | null;
  played: TableCellValue;
  won: number | string;
  drawn: number | string;
  lost: number | string;
  scored: number | string;
  against: number | string;
  teamId: string;
  /**
   * `false` rather than an empty record when the row has no legend.
   */
  legend: RowLegend | false;
  link: string | null;
}

export interface FootballStandings {
  /** The field's own spelling. */
  competitioName?: string;
  competitionType?: string;
  id: string;
  legend: LegendEntry[] | false;
  /**
   * Either one flat table or several under group keys. `Array.isArray` tells them apart.
   */
  items: FootballStandingsRow[] | Record<string, FootballStandingsRow[]>;
}

export interface TopScorerRow {
  position: number | string;
  image: DrawnElement;
  player_name: string;
  score: number | string;
}

export interface TopScorersTable {
  items: TopScorerRow[];
  competitionType?: string;
  id: string;
}

export interface TeamFixture {
  home_team_name?: string;
  away_team_name?: string;
  home_team_logo: DrawnElement;
  away_team_logo: DrawnElement;
  [key: string]: unknown;
}

export interface TeamFixtureList {
  results: { type?: string; items: TeamFixture[] };
}

/**
 * Stands in for a whole matchday record, as `FORMATIONS_NOT_AVAILABLE` does for line-ups.
 */
export const NO_CALENDAR = 'no-calendar';

export interface FootballMatchDayRecord {
  cName?: string;
  matchDay?: number;
  matches: FootballFixture[];
  matchdaysLabels: string[];
  [key: string]: unknown;
}

/**
 * Compare with `NO_CALENDAR` before reading `matches`, since the text has no such field.
 */
export type FootballMatchDay = FootballMatchDayRecord | typeof NO_CALENDAR;

export interface CalendarMatchDay {
  matchDay: number;
  matchdays?: unknown[];
  matches: FootballFixture[];
  [key: string]: unknown;
}

/**
 * Keyed by number, in line with the numeric `matchDay` of its records.
 */
export type CalendarCollection = EntityState<CalendarMatchDay, number>;

// ---------------------------------------------------------------------------------------
// Teams and statistics

export interface TeamsConfigEntry {
  /**
   * The key `findTeamEntry` searches by, compared strictly. `transformTeamsConfig` drops entries
   * where it is not a text.
   */
  optaId: string;
  name: string;
  href?: string;
  cat?: string;
  catMVO?: string;
  competitionId?: Id;
  competitionIds?: string;
  seasonId?: Id;
  /**
   * As written in the configuration, possibly blank or missing; `teamColors` trims the three and
   * fills the gaps.
   */
  primaryColor?: string;
  secondaryColor?: string;
  backgroundColor?: string;
  [key: string]: unknown;
}

export interface TeamsConfig {
  teams: TeamsConfigEntry[];
  [key: string]: unknown;
}

export interface TeamInfo {
  name?: string;
  optaId?: string;
  position?: number | string;
  competitionName?: string;
  competitionId?: Id;
  seasonId?: Id;
  cat?: string;
  catMVO?: string;
  /**
   * `transformTeamInfo` overwrites the three colours when the team is configured; otherwise they
   * are whatever the body held.
   */
  primaryColor?: string;
  secondaryColor?: string;
  backgroundColor?: string;
  [key: string]: unknown;
}

export interface LabelledFigure {
  /**
   * Doubles as the identity of a figure when career rows are summed, so two figures with one label
   * would merge.
   */
  label: string;
  /**
   * Text where the figure is already formatted, such as '1.65' goals per match, so do not assume
   * arithmetic works on it.
   */
  value: number | string;
  icon?: string;
}

export interface TeamStandingsFigures {
  teamId: string;
  stats: LabelledFigure[];
}

export interface StatisticsOptions {
  /**
   * `value` is a season's calendar id, or the competition id when the team has no seasons to
   * offer.
   */
  options: { label: string; value: Id }[];
  teamFullId: string;
  colors: { primaryColor?: string; secondaryColor?: string; backgroundColor?: string };
}

export interface ChartPoint {
  /**
   * The key of the bar, for example 'duelli_vinti', not a label for display.
   */
  x: string;
  y: number;
}

/**
 * The outer list has one entry per bar, the inner one the two sides: `[[9, 4], [3, 2]]` is two
 * bars.
 */
export type ChartSeries = number[][];

/**
 * The members share no field, so narrow with `'statisticsNumbers' in result`. An unusable body is
 * a third case, the null returned beside this type.
 */
export type SeasonStatistics =
  | {
      statisticsNumbers: { stats: LabelledFigure[] };
      dataFor: ChartPoint[];
      dataAgainst: ChartPoint[];
      series: ChartSeries;
    }
  | { noStatistics: true; message: string };

export interface CareerMembership {
  opContestantId?: string;
  contestantType?: string;
  /**
   * Without its zone letter, and null rather than absent when the feed has none. In sorting, a
   * null date counts as the newest.
   */
  startDate: string | null;
  endDate: string | null;
  /**
   * Replaces the raw `stat` rows, summed over competitions. It can be empty when the rows hold
   * none of the shown figures.
   */
  overallStats: LabelledFigure[];
  [key: string]: unknown;
}

export interface PlayerCareer {
  id?: string;
  firstName?: string;
  lastName?: string;
  position?: PlayerPosition | string;
  nationality?: string;
  nationalityId?: string;
  countryOfBirth?: string;
  dateOfBirth?: string;
  jersey?: number | string;
  career: {
    /**
     * A list, not one lookup, so that order and repeated teams survive. Each record has the team's
     * name as its only key, read with `Object.keys(team)[0]`, and is created without a prototype,
     * so methods such as `hasOwnProperty` cannot be called on it.
     */
    national: { teams: Record<string, CareerMembership>[] };
    clubs: { teams: Record<string, CareerMembership>[] };
  };
  [key: string]: unknown;
}

export interface PlayerBio {
  /**
   * A list even for a single player, and optional, so the first entry may be undefined.
   */
  person?: {
    height?: number | string;
    weight?: number | string;
    foot?: string;
    messages?: string[];
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
}

export interface PlayerDataForDispatcher {
  teamInfo: TeamsConfigEntry;
  /**
   * All four fields are required here, unlike in `SquadPlayer`, so gaps must be filled before this
   * record is built.
   */
  playerInfo: {
    jersey: string | number;
    first_name: string;
    known_name: string;
    last_name: string;
  };
}
