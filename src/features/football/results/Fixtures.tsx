/*
 * Draws one group of fixtures per competition, with a banner above the groups that have a slot, or
 * a message when there is nothing to list. The names, ids and matchday labels come as parallel
 * arrays, so entry i of each must describe the same competition.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { FixturesGroup } from '@/features/football/components/FixturesGroup';
import { slotBeforeGroup } from '@/features/football/results/adSlots';
import type { FootballFixture } from '@/features/football/types';
import { ComingSoon } from '@/ui/ComingSoon';

export const NO_MATCHES_TEXT = 'Attualmente non ci sono partite live';

export interface FixturesProps {
  competitionWithFixtures: [string, FootballFixture[]][];
  competitionsIds: (string | number)[];
  matchDaysLabels: string[];
  adUrl: string;
  /** Slots are placed only while the screen is the one the reader sees. */
  withSlots: boolean;
}

function FixturesView({
  competitionWithFixtures,
  competitionsIds,
  matchDaysLabels,
  adUrl,
  withSlots,
}: FixturesProps) {
  const { height } = useWindowDimensions();
  if (competitionWithFixtures.length === 0) {
    // The message is centred on no fixed box: its height is the window's less 300, and at least
    // 200. A window of 800 gives 500, one of 450 gives 200.
    return (
      <View style={{ height: Math.max(height - 300, 200) }} testID="results-empty">
        <ComingSoon text={NO_MATCHES_TEXT} />
      </View>
    );
  }
  return (
    <View testID="results-groups">
      {competitionWithFixtures.map(([name, fixtures], index) => {
        const position = withSlots ? slotBeforeGroup(index) : undefined;
        // The id is part of the key because two competitions may share a name.
        const id = competitionsIds[index];
        return (
          <FixturesGroup
            key={`${String(id)}-${name}`}
            fixtures={fixtures}
            competitionId={id}
            competitionLabel={name}
            matchDaysLabel={matchDaysLabels[index]}
            listHeader={
              position ? (
                <ADVBanner
                  viewportAware
                  size="mediumRectangle"
                  position={position}
                  url={adUrl}
                  style={styles.slot}
                />
              ) : null
            }
          />
        );
      })}
    </View>
  );
}

/**
 * Skips drawing while each prop is the same reference as before, so a caller gains from this only
 * if it keeps its arrays between renders.
 */
export const Fixtures = memo(FixturesView);

const styles = StyleSheet.create({ slot: { paddingVertical: 16 } });
