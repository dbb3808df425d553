/*
 * Shows one widget page for a match inside an animated scroll view. The widget type and the three
 * ids are turned into an address, which goes to the page component supplied by useContentParts,
 * while scrolling is passed to the handler from the scroll context.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { useContentParts } from '@/features/football/contentParts';
import { createWidgetUrl } from '@/features/football/transforms/events';
import type { WidgetKind } from '@/features/football/transforms/events';
import { SCROLL_REPORT_MS, useReportScroll } from '@/features/football/live/ScrollContext';

export interface LiveMatchWebViewWidgetProps {
  widgetType: WidgetKind;
  matchId: string | number;
  competitionId: string | number;
  seasonId: string | number;
}

function LiveMatchWebViewWidgetView({
  widgetType,
  matchId,
  competitionId,
  seasonId,
}: LiveMatchWebViewWidgetProps) {
  // The handler goes to the Animated scroll view and is throttled by the interval that the scroll
  // context exports.
  const onScroll = useReportScroll();
  const { WidgetPage } = useContentParts();
  // Loaded once per screen: the polls never reload the widget page.
  const uri = useMemo(
    () => createWidgetUrl(widgetType, { matchId, competitionId, seasonId }),
    [widgetType, matchId, competitionId, seasonId],
  );
  return (
    <Animated.ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_REPORT_MS}
      testID={`widget-${widgetType}`}
    >
      <WidgetPage uriWithParams={uri} />
    </Animated.ScrollView>
  );
}

/** A match widget of the sports-data provider, in a web view of its own height. */
export const LiveMatchWebViewWidget = memo(LiveMatchWebViewWidgetView);

/**
 * flexGrow on the content lets a short page fill the view and still lets a taller one scroll,
 * which a fixed flex would prevent.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
