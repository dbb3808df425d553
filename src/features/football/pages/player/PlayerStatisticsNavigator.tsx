/*
 * Builds a player's page from up to three queries and shares their answers between the title and
 * the tabs. The career is asked for first; its id unlocks the biography, and its first club
 * unlocks the completion, which runs only when the page was opened with a bare id. The answers
 * merge into one `PlayerRecord` for the title and "Info", while the statistics tabs take the
 * career as it came. One animated offset, handed down through context, sets the height of the
 * title.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { createFeatureDecisions } from '@/config/featureDecisions';
import { PlayerInfo } from '@/features/football/pages/player/PlayerInfo';
import type { PlayerRecord } from '@/features/football/pages/player/PlayerInfo';
import { ScrollContextPlayerStatsNavigator } from '@/features/football/pages/player/scrollOffset';
import {
  PlayerStatsCareer,
  PlayerStatsSeasonal,
} from '@/features/football/pages/statistics/PlayerStats';
import { TeamTitle, TeamViewHeader } from '@/features/football/pages/team/TeamHeaderParts';
import type { PageTeam } from '@/features/football/pages/team/TeamHeaderParts';
import {
  useGetPlayerDataToCompleteDispatcherCallQuery,
  useGetPlayerInfoQuery,
  useGetPlayerStatsQuery,
} from '@/features/football/teamsApi';
import type { PlayerCareer, SquadPlayer } from '@/features/football/types';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();
const StatsTabs = createMaterialTopTabNavigator();

/**
 * Height of the title at rest; `titleHeight` shrinks from it to 0.
 */
const TITLE_HEIGHT = 130;

/**
 * `route.params` is only cast to this shape, so nothing is checked at run time; that is why the id
 * is tested with `typeof` before use.
 */
interface RouteParams {
  teamInfo?: PageTeam;
  playerInfo?: Partial<SquadPlayer>;
  playerId?: string;
}

/** The first club of the career: the team the page is drawn in. */
function firstClubId(career: PlayerCareer | null | undefined): string | undefined {
  // Each entry of `teams` is an object whose first value is the membership, whatever its key: `[{
  // a: { opContestantId: 't120' } }]` gives `t120`. A career without clubs gives undefined.
  const entry = career?.career?.clubs?.teams?.[0];
  const membership = entry ? Object.values(entry)[0] : undefined;
  return membership?.opContestantId;
}

/**
 * `team` may still be missing when this is drawn; the colours and the season's ids are then
 * undefined and fill in once it arrives.
 */
function PlayerStats({ career, team }: { career: PlayerCareer; team?: PageTeam | null }) {
  const colours = {
    primaryColor: team?.primaryColor,
    secondaryColor: team?.secondaryColor,
    backgroundColor: team?.backgroundColor,
    competitionId: team?.competitionId,
  };
  // The shared configuration is spread first so that the options after it win. Swiping is off here
  // because this navigator sits inside a tab of another one.
  return (
    <StatsTabs.Navigator
      initialRouteName="In stagione"
      screenOptions={{
        ...(navigatorConf as object),
        lazy: true,
        swipeEnabled: false,
        tabBarScrollEnabled: true,
        tabBarBounces: false,
        tabBarItemStyle: { width: 'auto' },
        tabBarStyle: { height: 90, backgroundColor: 'transparent' },
        sceneStyle: { backgroundColor: 'transparent' },
      }}
    >
      <StatsTabs.Screen name="In stagione" options={{ tabBarButtonTestID: 'player-tab-season' }}>
        {() => (
          <PlayerStatsSeasonal
            playerId={career.id}
            seasonId={team?.seasonId}
            teamId={team?.optaId}
            competitionId={team?.competitionId}
          />
        )}
      </StatsTabs.Screen>
      <StatsTabs.Screen name="In carriera" options={{ tabBarButtonTestID: 'player-tab-career' }}>
        {() => <PlayerStatsCareer data={career} type="clubs" {...colours} />}
      </StatsTabs.Screen>
      <StatsTabs.Screen name="In nazionale" options={{ tabBarButtonTestID: 'player-tab-national' }}>
        {() => <PlayerStatsCareer data={career} type="national" {...colours} />}
      </StatsTabs.Screen>
    </StatsTabs.Navigator>
  );
}

/** A football player's page: the title in the team's colours, "Info" and "Statistiche". */
export function PlayerStatisticsNavigator({
  playerIdFromDispatcher,
}: {
  /**
   * Both false and an empty string mean that no link supplied an id; the route is then consulted.
   */
  playerIdFromDispatcher?: string | false;
}) {
  const navigation = useNavigation();
  const route = useRoute();
  const {
    teamInfo: routeTeam,
    playerInfo: routePlayer,
    playerId: addressPlayerId,
  } = (route.params ?? {}) as RouteParams;
  // A web address keeps only the player's id: the page is then read as from a link.
  const byId =
    typeof playerIdFromDispatcher === 'string' && playerIdFromDispatcher !== ''
      ? playerIdFromDispatcher
      : !routePlayer && typeof addressPlayerId === 'string' && addressPlayerId !== ''
        ? addressPlayerId
        : undefined;
  const fromDispatcher = byId !== undefined;
  // A squad id loses its leading letter, `p12000` becoming `12000`, while an id from a link or
  // address is used unchanged. A missing `uID` ends as an empty string, which skips the career
  // query and leads to the error page.
  const playerId = byId ?? (routePlayer?.uID ?? '').slice(1);

  const career = useScreenQuery(useGetPlayerStatsQuery, { playerId }, { skip: !playerId });
  const careerId = career.data?.id;
  // Asks with the id from the career answer, not with `playerId`, so it cannot start before that
  // answer is in.
  const bio = useScreenQuery(
    useGetPlayerInfoQuery,
    { playerId: careerId ?? '' },
    { skip: !careerId },
  );
  const clubId = firstClubId(career.data);
  // Needed only for a bare id, since a squad entry already brings its team. The club goes out
  // without its prefix, `t120` as `120`.
  const completion = useScreenQuery(
    useGetPlayerDataToCompleteDispatcherCallQuery,
    {
      playerId: byId ?? '',
      teamId: (clubId ?? '').replace(/^t/, ''),
    },
    { skip: !fromDispatcher || !clubId },
  );
  // Undefined for a bare id until the completion answers; the page is drawn without team colours
  // meanwhile.
  const team: PageTeam | undefined =
    (completion.data?.teamInfo as PageTeam | undefined) ?? routeTeam;

  // Runs again when the team arrives late, so the header also appears for a player opened by id. A
  // layout effect sets it before the screen is painted.
  useLayoutEffect(() => {
    if (!team) return;
    navigation.setOptions({
      headerShown: true,
      header: () => <TeamViewHeader navigation={navigation} teamInfo={team} />,
    });
  }, [navigation, team]);

  // One offset for the page's life: switching tabs keeps the title as it was left.
  const [offset] = useState(() => new Animated.Value(0));
  // Eased, not linear: offset 0 gives 130, offset 5 gives 97.5 (a quarter of the way, as 0.5
  // squared is 0.25), and 10 gives 0. Clamping holds 130 for negative offsets and 0 beyond 10.
  const titleHeight = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, 10],
        outputRange: [TITLE_HEIGHT, 0],
        extrapolate: 'clamp',
        easing: Easing.quad,
      }),
    [offset],
  );

  const data = career.data;
  const biography = bio.data?.person?.[0];
  const completed = completion.data?.playerInfo;
  // `||` is used so that an empty string in the completion also falls through to the next source,
  // which `??` would not allow. The memo keeps the record's identity, on which the memoised
  // `PlayerInfo` relies.
  const player = useMemo<PlayerRecord>(
    () => ({
      first_name: completed?.first_name || data?.firstName,
      last_name: completed?.last_name || routePlayer?.last_name,
      known_name: completed?.known_name || routePlayer?.known_name,
      jersey: completed?.jersey || data?.jersey,
      country: data?.nationality,
      birth_place: data?.countryOfBirth,
      birth_date: data?.dateOfBirth,
      height: biography?.height,
      weight: biography?.weight,
      preferred_foot: biography?.foot,
      position: data?.position,
      messages: biography?.messages,
    }),
    [completed, data, routePlayer, biography],
  );

  // All hooks stand above this point, since an early return before one would change their order
  // between renders. Errors are tested before loading, so a failed query is not hidden behind the
  // loader of another.
  if (career.isError || bio.isError || completion.isError || !playerId) return <Error />;
  // An empty career answer names no player: a fault, not a wait without end.
  if (data === null) return <Error />;
  // The biography is waited for only when there is an id to ask with; otherwise its query is
  // skipped. The completion is not waited for at all.
  if (career.phase === 'loading' || (careerId && bio.phase === 'loading')) return <Loader />;
  // Takes whatever has settled without data, and narrows `data` for the tabs below.
  if (!data || (careerId && !bio.data)) return <Error />;
  if (!createFeatureDecisions().includeIsFootballPlayerSingleStatisticsEnabled()) {
    return <ComingSoon />;
  }
  return (
    <ScrollContextPlayerStatsNavigator.Provider value={offset}>
      <View style={styles.fill} testID="player-page">
        <Gradient type="single" color={team?.backgroundColor} style={StyleSheet.absoluteFill} />
        <Animated.View style={[styles.title, { height: titleHeight }]} testID="player-title">
          <TeamTitle
            teamInfo={team}
            playerInfo={{
              first_name: player.first_name,
              last_name: player.last_name,
              known_name: player.known_name,
              country: data.nationality,
              countryId: data.nationalityId,
            }}
          />
        </Animated.View>
        <Tabs.Navigator
          initialRouteName="Info"
          screenOptions={{
            ...(navigatorConf as object),
            lazy: true,
            tabBarStyle: { backgroundColor: 'transparent' },
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          <Tabs.Screen name="Info" options={{ tabBarButtonTestID: 'player-tab-info' }}>
            {() => <PlayerInfo playerInfo={player} teamInfo={team} />}
          </Tabs.Screen>
          <Tabs.Screen name="Statistiche" options={{ tabBarButtonTestID: 'player-tab-stats' }}>
            {() => <PlayerStats career={data} team={team} />}
          </Tabs.Screen>
        </Tabs.Navigator>
      </View>
    </ScrollContextPlayerStatsNavigator.Provider>
  );
}

/**
 * `overflow: 'hidden'` cuts the title off as its height shrinks; without it the text would spill
 * over the tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { overflow: 'hidden', backgroundColor: 'transparent' },
});
