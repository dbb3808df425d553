// The records the tennis screens draw, ready for drawing.
export type TennisFederationName = 'atp' | 'wta';

export interface TennisSetScore {
  set: number;
  value: number;
  wonBy: boolean;
}

export interface TennisTiebreak {
  set: number;
  value: number;
}

export interface TennisMatchPlayer {
  id: string;
  name: string;
  country: string;
  countryFK: string;
  sets: TennisSetScore[];
  tiebreaks: TennisTiebreak[];
  setsWon: number;
  winner: boolean;
  rank: string | number;
  currentGamePoints: string;
  isServing: boolean;
}

/** One game of the match trail: who served it, who won it and the set's games after it. */
export interface TennisTrailEvent {
  set: number;
  /** Player 1's games, then player 2's, in that set after the game. */
  value: [string, string];
  gameWonBy?: string;
  serviceBy?: string;
  isSetFinished: boolean;
}

export interface TennisMatchDetails {
  match_id: string;
  id: string;
  tournament_name: string;
  tournament_round: string;
  tournament_round_id: string;
  match_status: string;
  isLive: boolean;
  match_date: string;
  match_day_label: string;
  match_date_raw: string;
  match_trail: TennisTrailEvent[];
  match_sets: number;
  match_duration: string;
  players: { player1: TennisMatchPlayer; player2: TennisMatchPlayer };
  current_score: string;
  current_game_score: string;
  gender: string;
  federation: TennisFederationName;
}

export interface TennisPlayerRank {
  playerId: string;
  rank: string | number;
}

export interface TennisResultsSection {
  title: string;
  data: TennisMatchDetails[];
}

/** One ranking row; the screen draws `country` (the feed's country id) as a flag. */
export interface TennisStandingsEntry {
  position: number | null;
  country: string;
  name: string;
  points: number;
}

export interface TennisStandingsData {
  atp: { singles: TennisStandingsEntry[]; doubles: TennisStandingsEntry[] };
  wta: { singles: TennisStandingsEntry[]; doubles: TennisStandingsEntry[] };
}

export type TennisTournamentStatus = 'finished' | 'upcoming' | 'inprogress';

export interface TennisTournament {
  id: string;
  tournament_qualification_id: string;
  name: string;
  tournamentFK: string;
  gender: string;
  countryFK: string;
  startdate: string;
  enddate: string;
  status: TennisTournamentStatus;
  country_name: string;
  venue: string;
  category: string;
  surface: string;
}

export interface TennisRoundDate {
  label: string;
  value: string;
}

export interface TennisTournamentRound {
  id: number;
  tournamentId: string;
  name: string;
  isQualificationRound: 0 | 1;
  isTheFinal: boolean;
  roundDates: TennisRoundDate[];
  roundIsInProgress: boolean;
}
