import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { LiveMatchScoreBoard } from '@/features/football/live/scoreboard/LiveMatchScoreBoard';
import type { MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';

/** The scoreboard of the match an article follows; a tap opens the match. */
function FootballLiveBoxView({ match, matchId }: { match: MatchScoreboard; matchId: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="news-article-football-box"
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('LiveMatch', {
          matchId: match.matchId ?? matchId,
          competitionId: match.competitionId,
          seasonId: match.seasonId,
        })
      }
    >
      <LiveMatchScoreBoard {...match} />
    </Pressable>
  );
}

export const FootballLiveBox = memo(FootballLiveBoxView);
