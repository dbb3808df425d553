import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getTennisFederationById } from '@/config/constants';
import type { RootStackParamList } from '@/navigation/routes';
import { replaceWithSpaces, transformToTitleCase } from '@/util/text';

/** The part of the dispatcher's navigation a tennis handler uses. */
export type TennisNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;

/** What a handler reads of the dispatch result. */
export interface TennisDispatchData {
  url?: string;
  pathVars?: unknown;
}

export type TennisContentHandler = (input: {
  navigation: TennisNavigation;
  data: TennisDispatchData;
}) => void;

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
  return ({ navigation, data }) => {
    const federation = fixed ?? /(atp|wta)$/.exec(data.url ?? '')?.[1];
    // A rankings link that names no federation has no rankings to open.
    if (federation !== 'atp' && federation !== 'wta') return;
    navigation.replace('TennisStandingsNavigator', {
      federation,
      title: `Classifica  ${transformToTitleCase(federation)}`,
    });
  };
}

export const tennisLive: TennisContentHandler = ({ navigation }) =>
  navigation.replace('TennisLive');

export function getTournament(fixed?: Federation): TennisContentHandler {
  return ({ navigation, data }) => {
    const federation = fixed ?? getTennisFederationById(pathVar(data, 0)) ?? '';
    navigation.replace('TennisTournamentsNavigator', {
      screen: 'TennisTournamentsCalendar',
      params: { federation, regularGoback: true },
    });
  };
}

export function getStage(fixed?: Federation): TennisContentHandler {
  return ({ navigation, data }) => {
    if (!Array.isArray(data.pathVars) || data.pathVars.length === 0) return;
    const federation = fixed ?? pathVar(data, 0);
    const [mainTournamentId = '', qualificationTournamentId = ''] = pathVar(data, 2).split(',');
    navigation.replace('TennisTournamentsNavigator', {
      screen: 'TennisTournamentNavigator',
      params: {
        tournamentNavigatorIds: { mainTournamentId, qualificationTournamentId },
        gender: federation === 'atp' ? 'male' : 'female',
        tournamentName: getTournamentName(pathVar(data, 1), federation),
        roundName: pathVar(data, 3),
        regularGoback: true,
      },
    });
  };
}

export function getMatch(fixed?: Federation): TennisContentHandler {
  return ({ navigation, data }) => {
    const matchId = pathVar(data, 3);
    if (matchId === '') return;
    const federation = fixed ?? pathVar(data, 0);
    navigation.replace('TennisSingleMatch', {
      matchId,
      tournamentName: getTournamentName(pathVar(data, 1), federation),
    });
  };
}

/** The tennis content types of the dispatch service and the screen each one replaces the dispatcher by. */
export const TENNIS_CONTENTS: Readonly<Record<string, TennisContentHandler>> = {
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

export const isTennisContentType = (type: unknown): type is string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(TENNIS_CONTENTS, type);
