/*
 * Lays out a section's articles as previews, either in a sideways strip or in a column with
 * dividers. The cards are built once, with margins that depend on the direction, and then placed
 * in one of the two containers. Position matters throughout: it decides the preview type, the
 * first card's spacing and where dividers go.
 */
import { Divider, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { useTeamBadgeColor } from '@/features/home/components/footballParts';
import { getArticlePreviewType } from '@/features/home/widgets';
import { gap } from '@/theme/layout';
import { isObject } from '@/util/collections';

export interface HomeNewsListProps {
  content: { news?: ArticlePreviewItem[] } | undefined;
  layoutVaschette?: string;
  /**
   * Passed on to each preview; on unless the caller turns it off, as HomeNewsListWithHeader does.
   */
  disqus?: boolean;
  layoutArea?: string;
  team?: string | false;
  style?: StyleProp<ViewStyle>;
  section?: string;
}

function HomeNewsListView({
  content,
  layoutVaschette,
  disqus = true,
  style,
  section,
  team,
}: HomeNewsListProps) {
  const theme = useTheme();
  const badgeColor = useTeamBadgeColor(team);
  // Filtering comes before numbering, so [null, a, b] gives a index 0 and the first card's
  // treatment. Missing content gives an empty list.
  const news = Array.isArray(content?.news) ? content.news.filter(isObject) : [];
  const horizontal = layoutVaschette === 'horizontal';
  const brandB = WhiteLabelConfig.API_PREFIX === 'bv';
  // Needs all three: the column layout, the 'bv' prefix and the 'apertura-standard' section.
  const strillo = !horizontal && brandB && section === 'apertura-standard';
  // In the strip the first card starts 20 from the edge and later ones follow at 16.
  const cards = news.map((article, index) => (
    <View
      key={`_key${index}`}
      style={[
        index === 0 || horizontal ? own.noTop : null,
        horizontal ? { marginLeft: index === 0 ? 20 : 16 } : null,
        brandB && index === 0 ? own.brandBFirst : null,
      ]}
    >
      <ArticlePreview
        article={article}
        type={getArticlePreviewType(index, layoutVaschette)}
        badgeColor={badgeColor}
        withStrillo={strillo}
        lightMode
        disqus={disqus}
        style={style}
      />
      <View style={[own.thin, { backgroundColor: theme['color-basic-transparent-300'] }]} />
    </View>
  ));
  if (horizontal) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-news-list">
        {cards}
      </ScrollView>
    );
  }
  // The wrapper is now the list's direct child, so it takes over the card's key. Dividers start at
  // index 1: three cards get two.
  return (
    <View testID="home-news-list">
      {cards.map((card, index) => (
        <View key={card.key} style={gap(index, 'vertical', 0)}>
          {index > 0 ? <Divider /> : null}
          {card}
        </View>
      ))}
    </View>
  );
}

export const HomeNewsList = memo(HomeNewsListView);

const own = StyleSheet.create({
  noTop: { paddingTop: 0 },
  brandBFirst: { marginTop: 16 },
  thin: { height: StyleSheet.hairlineWidth },
});
