/*
 * Draws the live commentary as one animated list: an ad and a filter switch on top, the entries in
 * the middle, the match information at the bottom. The full and the salient entries arrive
 * together from useLiveMatchCommentary, so the switch only changes which array the list receives
 * and starts no request. Scroll offsets go to the shared value of ScrollContext without passing
 * through this component's state.
 */
import { Layout, Text, Toggle } from '@ui-kitten/components';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { useContentParts } from '@/features/football/contentParts';
import { CommentaryEvent } from '@/features/football/live/commentary/CommentaryEvent';
import { MatchInfo } from '@/features/football/live/commentary/MatchInfo';
import { useLiveMatchCommentary } from '@/features/football/live/commentary/useLiveMatchCommentary';
import { useMatchFetching } from '@/features/football/live/useLiveMatch';
import type { CommentaryItem } from '@/features/football/types';
import { SCROLL_REPORT_MS, useReportScroll } from '@/features/football/live/ScrollContext';
import { Loader } from '@/ui/Loader';

export interface CommentaryProps {
  matchId: string | number;
  adUrl: string;
}

/**
 * A 'complementary' entry passes an article card as child, and other entries pass undefined so
 * that CommentaryEvent falls back to the comment text. The fallback uses ??, so writing the
 * condition with && would pass false and leave those entries without text.
 */
const CommentaryRow = memo(function CommentaryRow({
  item,
  matchId,
}: {
  item: CommentaryItem;
  matchId: string | number;
}) {
  const { ArticleCard } = useContentParts();
  return (
    <CommentaryEvent event={item} matchId={matchId}>
      {item.type === 'complementary' ? (
        <ArticleCard article={item.attributes as unknown as Record<string, unknown>} />
      ) : undefined}
    </CommentaryEvent>
  );
});

/**
 * Reads the fetching flag here rather than in the list's component, so the start and end of a
 * request redraw the header alone. The banner takes the same flag as its reload signal.
 */
function CommentaryHeader({
  adUrl,
  matchId,
  salientOnly,
  onToggle,
}: {
  adUrl: string;
  matchId: string | number;
  salientOnly: boolean;
  onToggle: (value: boolean) => void;
}) {
  const isFetching = useMatchFetching(matchId);
  return (
    <View>
      <ADVBanner
        size="mediumRectangle"
        position="mediumrectangle_top"
        url={adUrl}
        reload={isFetching}
      />
      <View style={styles.switchRow}>
        <Text category="titoletto">Diretta</Text>
        <View style={styles.switch}>
          <Text category="p1">Solo azioni salienti</Text>
          <Toggle
            checked={salientOnly}
            onChange={onToggle}
            style={styles.toggle}
            testID="salient-only"
            accessibilityRole="switch"
            accessibilityLabel="Solo azioni salienti"
            aria-checked={salientOnly}
          />
        </View>
      </View>
    </View>
  );
}

// Entries are keyed by their id: a new entry on top adds one row and leaves the others be.
const keyOf = (item: CommentaryItem) => String(item.attributes.id);

function CommentaryView({ matchId, adUrl }: CommentaryProps) {
  const { commentaryEvents, filteredSalientEvents, isLoading } = useLiveMatchCommentary(matchId);
  const [salientOnly, setSalientOnly] = useState(false);
  const onScroll = useReportScroll();
  const renderItem = useCallback(
    ({ item }: { item: CommentaryItem }) => <CommentaryRow item={item} matchId={matchId} />,
    [matchId],
  );
  // Header and footer are memoised elements, not inline components: a function created on each
  // render would be a new component type to the list, which would unmount and remount the banner
  // and the switch.
  const header = useMemo(
    () => (
      <CommentaryHeader
        adUrl={adUrl}
        matchId={matchId}
        salientOnly={salientOnly}
        onToggle={setSalientOnly}
      />
    ),
    [adUrl, matchId, salientOnly],
  );
  const footer = useMemo(() => <MatchInfo matchId={matchId} />, [matchId]);
  // Must stay below the hooks, since React needs the same hooks in the same order whether or not
  // the match has loaded.
  if (isLoading) return <Loader />;
  return (
    <Layout level="bleed" style={styles.fill}>
      <Animated.FlatList
        testID="commentary-list"
        data={salientOnly ? filteredSalientEvents : commentaryEvents}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
      />
    </Layout>
  );
}

/** The minute-by-minute commentary with the newspaper's articles among the entries. */
export const Commentary = memo(CommentaryView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  switch: { flexDirection: 'row', alignItems: 'center' },
  toggle: { marginLeft: 15 },
});
