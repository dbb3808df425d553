import type { ReactElement } from 'react';

import { matchIsOver } from '@/features/football/matchStatus';
import { isPostMatch } from '@/features/football/transforms/events';
import type { FootballFixture } from '@/features/football/types';

/** The result type of a match: the period of its live block and the one of its own status. */
export interface ResultType {
  livePeriod?: string;
  staticPeriod?: string;
}

export type Score = number | string;

/** What one match card draws, worked out from the match as the lists carry it. */
export interface FixtureCardValues {
  homeTeamLogo?: ReactElement | null;
  homeTeamName?: string;
  awayTeamLogo?: ReactElement | null;
  awayTeamName?: string;
  homeScore?: Score;
  awayScore?: Score;
  home_shootoutscore?: Score;
  away_shootoutscore?: Score;
  matchStartTime?: string;
  minute?: Score;
  isPreMatch: boolean;
  isHalfTime: boolean;
  isPostMatch: boolean;
  resultType: ResultType;
  date?: string;
}

/** How a list draws its cards: "next-matches" draws every card as before kick-off. */
export type FixturesMode = 'next-matches' | undefined;

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

/** The first value that is neither missing nor null. */
function firstPresent<T>(...values: unknown[]): T | undefined {
  return values.find(present) as T | undefined;
}

const scoreOf = (value: unknown): Score | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const elementOf = (value: unknown): ReactElement | null =>
  isRecord(value) && '$$typeof' in value ? (value as unknown as ReactElement) : null;

/**
 * The feed gives "NormalResult" as the result type of every ordinary match, also while it is
 * played: a live period of play decides first, so a match in play never reads as over. A
 * cancelled match, and one whose period says it is over, is over.
 */
function isOver(livePeriod: string | undefined, staticPeriod: string | undefined) {
  if (livePeriod === 'Cancelled' || matchIsOver(livePeriod)) return true;
  const playing = Boolean(livePeriod) && livePeriod !== 'PreMatch';
  return !playing && isPostMatch(staticPeriod, livePeriod);
}

/**
 * The card of one match. The live block wins over the match's own fields; a feed that
 * leaves a block out (no live block, no status) gives a card with its fields absent.
 */
export function fixtureCardValues(
  fixture: FootballFixture,
  mode: FixturesMode = undefined,
): FixtureCardValues {
  const live = isRecord(fixture.live) ? fixture.live : {};
  const info = isRecord(live.MatchInfo) ? live.MatchInfo : {};
  const liveStatus = isRecord(live.status) ? live.status : {};
  const status = isRecord(fixture.status) ? fixture.status : {};
  const date = isRecord(fixture.date) ? fixture.date : {};

  const livePeriod =
    fixture.period === 'Cancelled'
      ? 'Cancelled'
      : textOf(firstPresent(info.Period, fixture.period));
  const staticPeriod = textOf(status.resultType);

  return {
    homeTeamLogo: elementOf(fixture.home_team_logo),
    homeTeamName: textOf(fixture.home_team_name),
    awayTeamLogo: elementOf(fixture.away_team_logo),
    awayTeamName: textOf(fixture.away_team_name),
    homeScore: scoreOf(firstPresent(live.score_home, fixture.home_score, status.home_score)),
    awayScore: scoreOf(firstPresent(live.score_away, fixture.away_score, status.away_score)),
    home_shootoutscore: scoreOf(liveStatus.home_shootoutscore),
    away_shootoutscore: scoreOf(liveStatus.away_shootoutscore),
    matchStartTime: textOf(date.time),
    minute: scoreOf(firstPresent(info.MatchTime, fixture.MatchTime, status.MatchTime)),
    isPreMatch: mode === 'next-matches' || !livePeriod || livePeriod === 'PreMatch',
    isHalfTime: livePeriod === 'HalfTime',
    isPostMatch: isOver(livePeriod, staticPeriod),
    resultType: { livePeriod, staticPeriod },
    date: textOf(date.date),
  };
}

/** A shoot-out score counts when it is a non-empty text or a number other than 0. */
export const shootoutCounts = (value: Score | undefined) =>
  typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && value !== 0;

/** A shoot-out score as a whole number; one that cannot be read counts as 0. */
export function shootoutText(value: Score | undefined): string {
  const number = typeof value === 'number' ? value : Number.parseInt(value ?? '', 10);
  return Number.isFinite(number) ? String(Math.trunc(number)) : '0';
}

/** The kick-off's hours and minutes; a missing or unreadable time gives "--" for each. */
export function kickOffParts(time: string | undefined): [string, string] {
  const [hours, minutes] = (time ?? '').split(':');
  return [hours?.trim() || '--', minutes?.trim() || '--'];
}
