/*
 * Draws one home section by handing it to decideWidget and switching on the kind that comes back.
 * The decision also carries what its branch needs: section data, team configs or the raw limit
 * strings. The video of the day is the one branch with a side effect here, because its wrapper
 * writes the server's limits to the store once the component is on screen. A kind without a case
 * of its own draws nothing.
 */
import { Text } from '@ui-kitten/components';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { PrimaPagina } from '@/features/content/frontpage/PrimaPagina';
import { HomeNewsListWithHeader } from '@/features/home/components/HomeNewsListWithHeader';
import { HomeTeamBlock } from '@/features/home/components/HomeTeamBlock';
import { MostPopularNews } from '@/features/home/components/MostPopularNews';
import { MostPopularVideos } from '@/features/home/components/MostPopularVideos';
import { OnAir } from '@/features/home/components/OnAir';
import { VideoDelGiorno } from '@/features/home/components/VideoDelGiorno';
import type { HomeSectionData } from '@/features/home/types';
import {
  parseNumber,
  setMaxStickedViews,
  setResetAfterHours,
} from '@/features/home/videoDelGiornoSlice';
import { decideWidget } from '@/features/home/widgets';
import { useAppDispatch } from '@/state/hooks';

/**
 * The typeof test comes first, so parseNumber is handed strings only. As a type predicate it lets
 * the effect below dispatch the string itself, not the parsed number.
 */
const readable = (value: string | undefined): value is string =>
  typeof value === 'string' && Number.isFinite(parseNumber(value));

/** The video of the day in the list; the server's limits reach the counters after drawing. */
function VideoDelGiornoWidget({ frequency, rate }: { frequency?: string; rate?: string }) {
  const dispatch = useAppDispatch();
  // The two limits are tested apart, so an unreadable rate does not hold back a good frequency. A
  // new decision with the same two strings dispatches nothing, since the strings are compared by
  // value.
  useEffect(() => {
    // An attribute that is missing or not a number leaves the stored limit as it was.
    if (readable(frequency)) dispatch(setMaxStickedViews(frequency));
    if (readable(rate)) dispatch(setResetAfterHours(rate));
  }, [dispatch, frequency, rate]);
  return <VideoDelGiorno />;
}

export interface WidgetDispatcherProps {
  data: HomeSectionData | undefined;
  adUrl?: string;
}

function WidgetDispatcherView({ data, adUrl = '/' }: WidgetDispatcherProps) {
  // Keyed on the identity of data: a section changed in place would keep its old decision, so a
  // change must arrive as a new object.
  const decision = useMemo(() => decideWidget(data), [data]);
  switch (decision.kind) {
    case 'primaPagina':
      return <PrimaPagina />;
    case 'onAir':
      return <OnAir data={decision.data} />;
    case 'newsList':
      return (
        <>
          <HomeNewsListWithHeader data={decision.data} layoutVaschette={decision.layoutVaschette} />
          {decision.megabox ? (
            <ADVBanner size="mediumRectangle" url={adUrl} position="megabox" viewportAware />
          ) : null}
        </>
      );
    // The index makes the keys unique even when two unsupported entries carry the same text. It
    // also ties an entry to its place, so reordering the entries remounts them.
    case 'live':
      return (
        <>
          {decision.entries.map((entry, index) =>
            entry.kind === 'team' ? (
              <HomeTeamBlock key={`team:${index}`} configs={entry.configs} />
            ) : (
              <View key={`${entry.text}:${index}`} style={own.unsupported}>
                <Text testID="widget-unsupported">{entry.text}</Text>
              </View>
            ),
          )}
        </>
      );
    case 'videoDelGiorno':
      return <VideoDelGiornoWidget frequency={decision.frequency} rate={decision.rate} />;
    case 'mostPopularNews':
      return <MostPopularNews />;
    case 'mostPopularVideos':
      return <MostPopularVideos />;
    default:
      return null;
  }
}

/**
 * A parent that renders again with the same data object and adUrl does not render the section
 * again.
 */
export const WidgetDispatcher = memo(WidgetDispatcherView);

const own = StyleSheet.create({
  unsupported: { paddingVertical: 8 },
});
