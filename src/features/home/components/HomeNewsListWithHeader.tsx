/*
 * Puts a grey section header above the news list held in the configuration of the first widget,
 * with disqus switched off for its previews.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { HeaderHomeNewsList } from '@/features/home/components/HeaderHomeNewsList';
import { HomeNewsList } from '@/features/home/components/HomeNewsList';
import type { WidgetsData } from '@/features/home/types';
import { firstOf } from '@/features/home/widgets';

export interface HomeNewsListWithHeaderProps {
  data: WidgetsData;
  layoutVaschette: string;
}

function HomeNewsListWithHeaderView({ data, layoutVaschette }: HomeNewsListWithHeaderProps) {
  // Without a first widget the content is undefined, and HomeNewsList then draws no cards under
  // the header.
  return (
    <View testID="home-news-list-with-header">
      <HeaderHomeNewsList data={data} type="gray" />
      <HomeNewsList
        content={firstOf(data)?.config}
        layoutVaschette={layoutVaschette}
        disqus={false}
      />
    </View>
  );
}

export const HomeNewsListWithHeader = memo(HomeNewsListWithHeaderView);
