import { useMemo } from 'react';
import type { ReactElement } from 'react';

import { useGetMatchResultQuery } from '@/features/football/liveFootballApi';
import { createTeamLogo, matchEventOf } from '@/features/football/transforms/events';
import type { CommentaryItem, FootballMatchResult, LineupTeam } from '@/features/football/types';

const hasPlayer = (team: LineupTeam | undefined, id: string) =>
  Boolean(team) &&
  [...(team?.players ?? []), ...(team?.susbstitutes ?? [])].some((entry) => entry.id === id);

/** The logo of the team a player of the match's line-ups plays for; none when not found. */
export function eventTeamLogo(
  record: FootballMatchResult | undefined,
  playerRef: unknown,
): ReactElement | undefined {
  if (!record || playerRef === undefined || playerRef === null || playerRef === '') {
    return undefined;
  }
  const lineup = record.matchresults.live.lineup;
  if (!lineup || typeof lineup !== 'object') return undefined;
  const id = `p${String(playerRef)}`;
  if (hasPlayer(lineup.homeTeam, id)) return record.homeTeamLogo;
  if (hasPlayer(lineup.awayTeam, id)) return record.awayTeamLogo;
  return undefined;
}

// Reads the match from the cache the live match screen fills (the same entry, no request of
// its own when the match is already there).
const useMatchRecord = (matchId: string | number) =>
  useGetMatchResultQuery({ matchId }, { selectFromResult: ({ data }) => ({ data }) }).data;

export function UseGetEventTeamLogo(matchId: string | number, playerRef: unknown) {
  const record = useMatchRecord(matchId);
  const teamLogo = useMemo(() => eventTeamLogo(record, playerRef), [record, playerRef]);
  return { teamLogo };
}

/** Title, icon and team logo of a commentary entry's event. */
export function UseEventMapper(event: CommentaryItem, matchId: string | number, period: unknown) {
  const { teamLogo } = UseGetEventTeamLogo(matchId, event.attributes.player_ref1);
  const found = matchEventOf(event.attributes.type, period);
  return { title: found?.title, icon: found?.icon, teamLogo };
}

/** The scoreboard's large logos, rebuilt only when a team logo changes. */
export function UseTeamLogo(home: unknown, away: unknown) {
  return useMemo(
    () => ({ homeLogo: createTeamLogo(home), awayLogo: createTeamLogo(away) }),
    [home, away],
  );
}
