import { getTennisFederationById } from '@/config/constants';
import type { BrandPrefix } from '@/config/brand';
import type { RootStackParamList } from '@/navigation/routes';
import { replaceWithSpaces, transformToTitleCase } from '@/util/text';

/** The tennis screens a link can replace the dispatcher by. */
export type TennisRoute =
  'TennisStandingsNavigator' | 'TennisLive' | 'TennisTournamentsNavigator' | 'TennisSingleMatch';

/** The route that takes the dispatcher's place, with its parameters. */
export type TennisReplacement = {
  [R in TennisRoute]: undefined extends RootStackParamList[R]
    ? { kind: 'replace'; route: R; params?: RootStackParamList[R] }
    : { kind: 'replace'; route: R; params: RootStackParamList[R] };
}[TennisRoute];

/** What a handler reads of the dispatch result. */
export interface TennisDispatchData {
  url?: string;
  pathVars?: unknown;
}

/** The screen a tennis link opens in the dispatcher's place, or null when it names none. */
export type TennisContentHandler = (data: TennisDispatchData) => TennisReplacement | null;

type Federation = 'atp' | 'wta';

const pathVar = (data: TennisDispatchData, index: number): string => {
  const vars = data.pathVars;
  if (!Array.isArray(vars)) return '';
  const value = vars[index];
  return value === null || value === undefined ? '' : String(value);
};

/** "us-open" of "atp" gives "Atp Us Open"; an empty slug gives "". */
export function getTournamentName(slug: string | null | undefined, federation: string): string {
  if (!slug) return '';
  return `${transformToTitleCase(federation)} ${transformToTitleCase(replaceWithSpaces(slug))}`;
}

export function getStandings(fixed?: Federation): TennisContentHandler {
  return (data) => {
    const url = data.url ?? '';
    // A rankings link that names no federation opens the men's rankings.
    const federation = fixed ?? (url.endsWith('wta') ? 'wta' : 'atp');
    return {
      kind: 'replace',
      route: 'TennisStandingsNavigator',
      params: { federation, title: `Classifica  ${transformToTitleCase(federation)}` },
    };
  };
}

export const TENNIS_LIVE: TennisReplacement = { kind: 'replace', route: 'TennisLive' };

export const tennisLive: TennisContentHandler = () => TENNIS_LIVE;

export function getTournament(fixed?: Federation): TennisContentHandler {
  return (data) => ({
    kind: 'replace',
    route: 'TennisTournamentsNavigator',
    params: {
      screen: 'TennisTournamentsCalendar',
      params: {
        federation: fixed ?? getTennisFederationById(pathVar(data, 0)) ?? '',
        regularGoback: true,
      },
    },
  });
}

export function getStage(fixed?: Federation): TennisContentHandler {
  return (data) => {
    if (!Array.isArray(data.pathVars) || data.pathVars.length === 0) return null;
    const federation = fixed ?? pathVar(data, 0);
    const [mainTournamentId = '', qualificationTournamentId = ''] = pathVar(data, 2).split(',');
    return {
      kind: 'replace',
      route: 'TennisTournamentsNavigator',
      params: {
        screen: 'TennisTournamentNavigator',
        params: {
          tournamentNavigatorIds: { mainTournamentId, qualificationTournamentId },
          gender: federation === 'atp' ? 'male' : 'female',
          tournamentName: getTournamentName(pathVar(data, 1), federation),
          roundName: pathVar(data, 3),
          regularGoback: true,
        },
      },
    };
  };
}

export function getMatch(fixed?: Federation): TennisContentHandler {
  return (data) => {
    const matchId = pathVar(data, 3);
    if (matchId === '') return null;
    const federation = fixed ?? pathVar(data, 0);
    return {
      kind: 'replace',
      route: 'TennisSingleMatch',
      params: { matchId, tournamentName: getTournamentName(pathVar(data, 1), federation) },
    };
  };
}

export type TennisContentType =
  | 'tennis-atp-standings'
  | 'tennis-wta-standings'
  | 'tennis-live'
  | 'tennis-atp-tournament'
  | 'tennis-wta-tournament'
  | 'tennis-atp-stage'
  | 'tennis-wta-stage'
  | 'tennis-atp-match'
  | 'tennis-wta-match';

/** The tennis content types of the dispatch service and the screen each one replaces the dispatcher by. */
export const TENNIS_CONTENTS: Readonly<Record<TennisContentType, TennisContentHandler>> = {
  'tennis-atp-standings': getStandings(),
  'tennis-wta-standings': getStandings('wta'),
  'tennis-live': tennisLive,
  'tennis-atp-tournament': getTournament(),
  'tennis-wta-tournament': getTournament('wta'),
  'tennis-atp-stage': getStage(),
  'tennis-wta-stage': getStage('wta'),
  'tennis-atp-match': getMatch(),
  'tennis-wta-match': getMatch('wta'),
};

export const isTennisContentType = (type: unknown): type is TennisContentType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(TENNIS_CONTENTS, type);

/**
 * The rankings of a "tennisStandings" link, from the record the service sends (its keys spelt
 * as the service spells them); null when it names neither federation.
 */
export function tennisStandingsReplacement(pathVars: unknown): TennisReplacement | null {
  if (typeof pathVars !== 'object' || pathVars === null || Array.isArray(pathVars)) return null;
  const { federetion, tile } = pathVars as { federetion?: unknown; tile?: unknown };
  // Only the two federations have rankings; a record that names neither gets the men's.
  const federation =
    typeof federetion === 'string' && federetion.toLowerCase() === 'wta' ? 'wta' : 'atp';
  return {
    kind: 'replace',
    route: 'TennisStandingsNavigator',
    params: { federation, title: tile === null || tile === undefined ? '' : String(tile) },
  };
}

// Only ASCII letters fold: a case-blind match of these words takes no other letter for them.
const asciiLower = (text: string) => text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());

const LINE_BREAKS = ['\n', '\r', '\u2028', '\u2029'];

/** The start of the line that holds position `end` of `text`. */
const lineStart = (text: string, end: number) =>
  Math.max(...LINE_BREAKS.map((mark) => (end > 0 ? text.lastIndexOf(mark, end - 1) : -1))) + 1;

/**
 * The brand site's tennis live page: brand A's ends with "live/" and holds "tennis_" earlier
 * on the same line; brand B's ends with "tennis_risultati_atp_e_wta/" (letters in any case).
 * Each is one pass over the link, however long it is.
 */
export function isTennisLivePage(pathname: string, prefix: BrandPrefix): boolean {
  const link = asciiLower(pathname);
  if (prefix === 'bv') return link.endsWith('tennis_risultati_atp_e_wta/');
  if (!link.endsWith('live/')) return false;
  const end = link.length - 'live/'.length;
  const start = link.indexOf('tennis_', lineStart(link, end));
  return start !== -1 && start + 'tennis_'.length <= end;
}
