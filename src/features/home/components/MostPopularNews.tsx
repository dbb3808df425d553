/*
 * Fetches the most popular news and shows them as numbered cards in a sideways strip. The query's
 * answer passes through useDeferredAnswer, and its phase decides between loader, error and strip.
 * Pressing a card opens the article through the dispatcher.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOpenDispatcher } from '@/features/home/components/useOpenDispatcher';
import { useGetMostPopularQuery } from '@/features/home/homeApi';
import { commonStyles } from '@/theme/commonStyles';
import { gap } from '@/theme/layout';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';
import { useScreenQuery } from '@/net/screenQuery';
import { useDeferredAnswer } from '@/features/home/useDeferredAnswer';

/** "Gli articoli più letti": a strip of ranked titles. */
function MostPopularNewsView() {
  // All hooks stand above the early returns, so their order stays the same while the phase
  // changes.
  const theme = useTheme();
  const open = useOpenDispatcher();
  // The 'news' argument sets this request apart from the 'video' one that MostPopularVideos makes
  // with the same query.
  const { data, phase } = useDeferredAnswer(useScreenQuery(useGetMostPopularQuery, 'news'));
  if (phase === 'loading') return <Loader />;
  // A finished answer without data is shown as an error too.
  if (phase === 'error' || !data) return <Error />;
  // Rank is the position plus one, so the order of contents is the ranking. A card whose href is
  // not a string stays visible but does nothing when pressed.
  return (
    <View style={own.block} testID="most-popular-news">
      <Gradient />
      <Title category="titoletto" style={own.title}>
        Gli articoli più letti
      </Title>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={own.strip}
      >
        {data.contents.map((article, index) => (
          <Pressable
            key={`_key${index}`}
            accessibilityRole="button"
            onPress={() => typeof article.href === 'string' && open(article.href)}
            style={({ pressed }) => [
              own.card,
              commonStyles.shadow,
              gap(index, 'horizontal', 16),
              pressed ? { backgroundColor: theme['color-basic-hover'] } : null,
            ]}
            testID="most-popular-news-card"
          >
            <Text category="big-figure" style={own.rank}>
              {String(index + 1)}
            </Text>
            <Title category="tiny-2" numberOfLines={4} style={commonStyles.flex1}>
              {article.title ?? ''}
            </Title>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const MostPopularNews = memo(MostPopularNewsView);

/**
 * Title and strip share a side padding of 16, which lines the first card up with the heading.
 */
const own = StyleSheet.create({
  block: { paddingVertical: 20, overflow: 'hidden' },
  title: { paddingHorizontal: 16, marginBottom: 12 },
  strip: { paddingHorizontal: 16, paddingBottom: 8 },
  card: {
    width: 270,
    height: 132,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  rank: { marginRight: 12 },
});
