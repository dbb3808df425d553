/*
 * Draws the on-air section: a grey header titled 'OnAir' and, if the first widget has one, its
 * first article as a large preview.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { HeaderHomeNewsList } from '@/features/home/components/HeaderHomeNewsList';
import type { WidgetsData } from '@/features/home/types';
import { firstOf } from '@/features/home/widgets';
import { commonStyles } from '@/theme/commonStyles';
import { isObject } from '@/util/collections';

function OnAirView({ data }: { data: WidgetsData }) {
  // The title goes on a copy, leaving the caller's array untouched; memoising keeps one reference
  // per data, so the memoised header can skip renders.
  const titled = useMemo(() => Object.assign([...data], { title: 'OnAir' }), [data]);
  const news = firstOf(data)?.config?.news;
  const first = Array.isArray(news) && isObject(news[0]) ? news[0] : undefined;
  return (
    <View testID="home-on-air">
      <HeaderHomeNewsList data={titled} type="gray" />
      {first ? (
        <View style={commonStyles.layoutPadding}>
          <ArticlePreview article={first} type="large" />
        </View>
      ) : null}
    </View>
  );
}

export const OnAir = memo(OnAirView);
