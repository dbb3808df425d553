/*
 * Turns one entry of the home layout into its component, chosen by the type string. Entries that
 * excludeFromHome rejects draw nothing, and the rest go to a header, a news list, a widget or an
 * advertisement. The layout props are passed down to the branches that use them.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { HomeAdsDispatcher } from '@/features/ads/components/HomeAdsDispatcher';
import { HeaderHomeNewsList } from '@/features/home/components/HeaderHomeNewsList';
import { HomeNewsList } from '@/features/home/components/HomeNewsList';
import { TeamHeader } from '@/features/home/components/HomeTeamBlock';
import { WidgetDispatcher } from '@/features/home/components/WidgetDispatcher';
import type { HeaderNewsData, HomeSectionData, NewsData } from '@/features/home/types';
import { excludeFromHome } from '@/features/home/widgets';
import { isObject } from '@/util/collections';

/**
 * Built once as the module loads and shared by every rendered entry.
 */
const decisions = createFeatureDecisions();

export interface HomeContentRendererProps {
  type: string;
  /**
   * The shape depends on type: 'ads' carries just an index, the others section data. The casts
   * below rely on that pairing and check nothing at run time.
   */
  content: HomeSectionData | { index: number };
  layoutVaschette?: string;
  layoutSezione?: string;
  layoutArea?: string;
  team?: string | false;
  /**
   * Reaches the advertisement branch alone, as its reload prop.
   */
  advReload?: unknown;
}

function HomeContentRendererView({
  type,
  content,
  layoutVaschette,
  layoutSezione,
  layoutArea,
  team,
  advReload,
}: HomeContentRendererProps) {
  // Runs before the switch, so the branches see only entries that are to be shown.
  if (excludeFromHome(type, content)) return null;
  switch (type) {
    case 'headerNews': {
      const header = content as HeaderNewsData;
      // A header that carries the live widget draws that widget above its own title, in team areas
      // too.
      const live = isObject(header.widget) && header.widget.name === 'Widget_live';
      return (
        <>
          {live ? <WidgetDispatcher data={header} adUrl="/" /> : null}
          {layoutArea === 'team' ? (
            <TeamHeader data={header} />
          ) : (
            <HeaderHomeNewsList data={header} type="blue" layoutArea={layoutArea} />
          )}
        </>
      );
    }
    case 'news':
      return (
        <HomeNewsList
          content={content as NewsData}
          layoutArea={layoutArea}
          layoutVaschette={layoutVaschette}
          section={layoutSezione}
          team={team}
        />
      );
    case 'widgets':
      return <WidgetDispatcher data={content as HomeSectionData} adUrl="/" />;
    case 'ads': {
      const index = (content as { index: number }).index;
      return (
        <>
          {decisions.includeIsAdInspectorEnabled() ? <Text>{`Ads ${index}`}</Text> : null}
          <HomeAdsDispatcher index={index} reload={advReload} />
        </>
      );
    }
    // A type with no case here draws nothing instead of failing the whole home.
    default:
      return null;
  }
}

export const HomeContentRenderer = memo(HomeContentRendererView);
