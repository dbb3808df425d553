import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FixturesGroup,
  StatisticsNumbers,
  useTeamInfo,
  useTeamNextMatches,
  useTeamStats,
} from '@/features/home/components/footballParts';
import type { FootballFixture, TeamStandingsFigures } from '@/features/football/types';
import { HeaderHomeNewsList } from '@/features/home/components/HeaderHomeNewsList';
import { teamColour } from '@/features/home/components/HeaderTeam';
import { isTeamId } from '@/features/home/transforms/layout';
import type { HeaderNewsData, HomeWidgetConfig } from '@/features/home/types';
import { useDeferredAnswer } from '@/features/home/useDeferredAnswer';
import type { TeamBlockConfigs } from '@/features/home/widgets';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';
import { isObject } from '@/util/collections';

/** A season or competition id the services can take as a path segment. */
export const isFeedId = (value: unknown): value is string =>
  (typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value)) ||
  (typeof value === 'number' && Number.isInteger(value));

const firstOf = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);

/** The team of a configuration, when its id is one. */
export const teamOf = (config: HomeWidgetConfig | undefined) => {
  const id: unknown = firstOf(config?.teamsSelected);
  return isTeamId(id) ? id : null;
};

export function TeamNextMatches({ fixtures }: { fixtures: FootballFixture[] }) {
  return (
    <FixturesGroup
      fixtures={fixtures}
      showHeader={false}
      horizontal
      competitionId="all"
      mode="next-matches"
    />
  );
}

function HomeTeamNextMatchesView({ seasonId, teamId }: { seasonId: string; teamId: string }) {
  const { data, phase } = useTeamNextMatches({ seasonId, teamId });
  // The cards come in a background render that yields to the page, as the live box's do; the
  // loader holds their place until then.
  const fixtures = useDeferredValue(data);
  if (phase === 'loading' || (phase === 'ready' && data && !fixtures)) return <Loader />;
  if (phase === 'error' || !fixtures) return <Error />;
  return (
    <View style={own.part} testID="home-team-next-matches">
      <Title category="titoletto">Prossime partite</Title>
      <TeamNextMatches fixtures={fixtures as FootballFixture[]} />
    </View>
  );
}

export const HomeTeamNextMatches = memo(HomeTeamNextMatchesView);

interface HomeTeamStatisticsProps {
  competitionId: string;
  seasonId: string;
  teamId: string;
  primaryColor?: string;
}

function HomeTeamStatisticsView({ primaryColor, ...arg }: HomeTeamStatisticsProps) {
  const { data, phase } = useDeferredAnswer(useTeamStats(arg));
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  return (
    <View style={own.part} testID="home-team-statistics">
      <Title category="titoletto">Statistiche</Title>
      <StatisticsNumbers data={data as TeamStandingsFigures} textColor={primaryColor} />
    </View>
  );
}

export const HomeTeamStatistics = memo(HomeTeamStatisticsView);

/**
 * The team's next matches and season figures on its colours. A part whose ids are not ids
 * of the feed is left out rather than asked for.
 */
export function HomeTeamBlock({ configs }: { configs: TeamBlockConfigs }) {
  const { next, numbers } = configs;
  const nextTeam = teamOf(next);
  const numbersTeam = teamOf(numbers);
  const teamId = nextTeam ?? numbersTeam;
  // Drawn in turn, as the widgets' answers are: the block brings two more parts with it.
  const team = useDeferredAnswer(useTeamInfo(teamId, teamId === null));
  if (teamId === null) return null;
  if (team.phase === 'loading') return <Loader />;
  if (team.phase === 'error' || !team.data) return <Error />;
  const background = teamColour(team.data.backgroundColor);
  const competitionId: unknown = firstOf(numbers?.competitionsSelected);
  return (
    <View style={own.block} testID="home-team-block">
      {background ? <Gradient type="single" color={background} height="100%" /> : null}
      {nextTeam && isFeedId(next?.seasonSelected) ? (
        <HomeTeamNextMatches seasonId={String(next.seasonSelected)} teamId={nextTeam} />
      ) : null}
      {numbersTeam && isFeedId(numbers?.seasonSelected) && isFeedId(competitionId) ? (
        <HomeTeamStatistics
          competitionId={String(competitionId)}
          seasonId={String(numbers.seasonSelected)}
          teamId={numbersTeam}
          primaryColor={teamColour(team.data.primaryColor)}
        />
      ) : null}
    </View>
  );
}

/** A team area's header: drawn once its team is known. */
export function TeamHeader({ data }: { data: HeaderNewsData }) {
  const widget = isObject(data?.widget) ? data.widget : undefined;
  const teamId = teamOf(widget?.config);
  const team = useTeamInfo(teamId, teamId === null);
  // Drawn in a background render once the team is in: the answer reaches every team area's
  // header at once, which in one go would hold the page in a long task.
  const teamInfo = useDeferredValue(team.data);
  const waiting = team.phase === 'loading' || (team.phase === 'ready' && team.data && !teamInfo);
  if (teamId !== null && waiting) return <Loader />;
  if (teamId !== null && (team.phase === 'error' || !teamInfo)) return <Error />;
  return <HeaderHomeNewsList data={data} type="blue" layoutArea="team" teamInfo={teamInfo} />;
}

const own = StyleSheet.create({
  block: { marginHorizontal: -16, paddingHorizontal: 16, paddingVertical: 16, overflow: 'hidden' },
  part: { marginBottom: 16 },
});
