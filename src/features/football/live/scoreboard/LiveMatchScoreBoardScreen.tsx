/*
 * Puts the scoreboard of one match in a header-only list that can be pulled down to refresh. The
 * match id goes to the scoreboard hook, whose record is spread into the board, while the height of
 * the drawn board travels back up through an optional callback.
 */
import { memo, useCallback } from 'react';
import { RefreshControl, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { LiveMatchScoreBoard } from '@/features/football/live/scoreboard/LiveMatchScoreBoard';
import { UseGetFootballMatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { themeForPrefix } from '@/theme/themes';
import { HeaderOnlyList } from '@/ui/HeaderOnlyList';

// Both brands tint the refresh control alike.
const REFRESH_TINT = themeForPrefix('mvo')['background-alternative-color-2'];

export interface LiveMatchScoreBoardScreenProps {
  matchId: string | number;
  setScoreBoardHeight?: (height: number) => void;
}

function LiveMatchScoreBoardScreenView({
  matchId,
  setScoreBoardHeight,
}: LiveMatchScoreBoardScreenProps) {
  // Called without options, so this screen sets no polling interval of its own. The spinner
  // follows isFetching, which is also true during the first load.
  const { data, isFetching, refetch } = UseGetFootballMatchScoreboard(matchId);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setScoreBoardHeight?.(event.nativeEvent.layout.height),
    [setScoreBoardHeight],
  );
  // The measured View stays mounted while there is no data, so a height is reported again once the
  // board fills it.
  return (
    <HeaderOnlyList
      testID="scoreboard-list"
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={refetch}
          tintColor={REFRESH_TINT}
          colors={[REFRESH_TINT]}
        />
      }
    >
      <View onLayout={onLayout}>{data ? <LiveMatchScoreBoard {...data} /> : null}</View>
    </HeaderOnlyList>
  );
}

/** The live match's scoreboard: pulled down, it asks for the match again. */
export const LiveMatchScoreBoardScreen = memo(LiveMatchScoreBoardScreenView);
