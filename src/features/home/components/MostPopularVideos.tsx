/*
 * Fetches the most popular videos and shows them as article previews in a sideways strip on a dark
 * block. Loader and error stand in for the block until the deferred answer has data.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { useGetMostPopularQuery } from '@/features/home/homeApi';
import { gap } from '@/theme/layout';
import { themeForPrefix } from '@/theme/themes';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';
import { useScreenQuery } from '@/net/screenQuery';
import { useDeferredAnswer } from '@/features/home/useDeferredAnswer';

/** The most-viewed videos, on the dark block of brand A on both brands. */
function MostPopularVideosView() {
  const { data, phase } = useDeferredAnswer(useScreenQuery(useGetMostPopularQuery, 'video'));
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  // The background comes from the 'mvo' theme by name, not from the active theme, so it stays dark
  // whatever the prefix. The previews are told lightMode={false} to suit it.
  return (
    <View
      style={[own.block, { backgroundColor: themeForPrefix('mvo')['color-basic-800'] }]}
      testID="most-popular-videos"
    >
      <Title category="titoletto" appeareance="alternative" style={own.title}>
        Video
      </Title>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={own.strip}
      >
        {data.contents.map((article, index) => (
          <View key={`_key${index}`} style={[own.cell, gap(index, 'horizontal', 16)]}>
            <ArticlePreview article={article} type="horizontal" lightMode={false} badge={false} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const MostPopularVideos = memo(MostPopularVideosView);

/**
 * The fixed cell width is needed because a sideways scroll view gives its children no width to
 * fill.
 */
const own = StyleSheet.create({
  block: { paddingVertical: 20 },
  title: { paddingHorizontal: 16, marginBottom: 12, color: '#FFFFFF' },
  strip: { paddingHorizontal: 16 },
  cell: { width: 270 },
});
