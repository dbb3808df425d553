/** A small day of the live football feed, in its nested shape: one match per entry. */
export interface FeedMatch {
  uID: string;
  competition: number;
  cName: string;
  home: string;
  away: string;
  /**
   * Hours and minutes as "15:00"; feedItem pastes them into a timestamp with a +01:00 offset.
   */
  time: string;
  /** The live period; absent: the match has no live block. */
  period?: string;
  /**
   * Absent becomes null in the live block, and is ignored when there is no period.
   */
  minute?: number | null;
  /**
   * Home goals, then away goals; a live match without a score is given as 0-0.
   */
  score?: [number, number];
  roundType?: string;
}

const DAY = '2025-03-02';

/**
 * Turns a flat entry into the feed's shape, with the match under fixtures and the running state
 * under live. The team ids are built from text lengths: for g11 the home name has 16 characters,
 * giving "t316", and the away name 14, giving "t3149". Names of equal length can share an id, so
 * tests should tell teams apart by name.
 */
export function feedItem(match: FeedMatch) {
  const fixtures = {
    uID: match.uID,
    home: `t${match.uID.length}${match.home.length}`,
    away: `t${match.uID.length}${match.away.length}9`,
    home_name: match.home,
    away_name: match.away,
    season: 2025,
    competition: match.competition,
    cName: match.cName,
    matchDay: 7,
    roundType: match.roundType ?? '',
    period: match.period ?? 'PreMatch',
    date: { date: DAY, time: match.time, dateUTC: `${DAY}T${match.time}:00+01:00` },
    status: { resultType: match.period === 'FullTime' ? 'NormalResult' : null },
  };
  // The live key is left out altogether, and the match's own period has already fallen back to
  // "PreMatch". In the sample day this is the case of g31.
  if (match.period === undefined) return { fixtures };
  return {
    fixtures,
    live: {
      MatchInfo: {
        MatchTime: match.minute ?? null,
        Period: match.period,
        date: `${DAY} ${match.time}`,
      },
      score_home: match.score?.[0] ?? 0,
      score_away: match.score?.[1] ?? 0,
      status: { home_shootoutscore: null, away_shootoutscore: null },
    },
  };
}

/**
 * Builds new objects at each call, so two answers for the same day are equal in content but never
 * the same references.
 */
export const dayBody = (matches: FeedMatch[]) => ({ matchresults: matches.map(feedItem) });

/** Two Serie A matches in play, one to come, one over; Serie B at half time; a friendly to come. */
export const SAMPLE_DAY: FeedMatch[] = [
  {
    uID: 'g11',
    competition: 21,
    cName: 'Serie A',
    home: 'Milano Rossoneri',
    away: 'Torino Granata',
    time: '15:00',
    period: 'FirstHalf',
    minute: 38,
    score: [1, 0],
  },
  {
    uID: 'g12',
    competition: 21,
    cName: 'Serie A',
    home: 'Bergamo Atletica',
    away: 'Verona Scaligera',
    time: '15:00',
    period: 'SecondHalf',
    minute: 67,
    score: [2, 2],
  },
  {
    uID: 'g13',
    competition: 21,
    cName: 'Serie A',
    home: 'Genova Grifone',
    away: 'Lecce Salentina',
    time: '12:30',
    period: 'FullTime',
    minute: 90,
    score: [1, 1],
  },
  {
    uID: 'g14',
    competition: 21,
    cName: 'Serie A',
    home: 'Roma Capitolina',
    away: 'Napoli Azzurra',
    time: '18:00',
    period: 'PreMatch',
  },
  {
    uID: 'g21',
    competition: 22,
    cName: 'Serie B',
    home: 'Palermo Rosanero',
    away: 'Bari Galletti',
    time: '15:00',
    period: 'HalfTime',
    minute: 45,
    score: [0, 1],
  },
  {
    uID: 'g31',
    competition: 99,
    cName: 'Amichevoli',
    home: 'Pisa Nerazzurra',
    away: 'Spezia Aquilotti',
    time: '20:30',
  },
];
