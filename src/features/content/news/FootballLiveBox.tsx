import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable } from 'react-native';

import { LiveMatchScoreBoard } from '@/features/football/live/scoreboard/LiveMatchScoreBoard';
import type { MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { InsideControl } from '@/ui/insideControl';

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
      {/* In the browser the box is one control: the match's own page has its buttons. */}
      <InsideControl.Provider value={Platform.OS === 'web'}>
        <LiveMatchScoreBoard {...match} />
      </InsideControl.Provider>
    </Pressable>
  );
}

export const FootballLiveBox = memo(FootballLiveBoxView);
