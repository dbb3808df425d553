import { Layout } from '@ui-kitten/components';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, ViewStyle } from 'react-native';

import { hardCodedAdUrl } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { AdConfigScope } from '@/features/ads/useAdvUnit';
import { useGetNewsArchiveQuery } from '@/features/content/archiveApi';
import { latestNewsSlotAfter } from '@/features/content/archive/adSlots';
import { rowKey } from '@/features/content/archive/pages';
import { usePagedArchive } from '@/features/content/archive/usePagedArchive';
import { useArchiveListScrolling } from '@/features/content/archive/useListScrolling';
import { ArticlePreviewLatestNews } from '@/features/content/latest/ArticlePreviewLatestNews';
import type { ArticlePreviewItem } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { commonStyles } from '@/theme/commonStyles';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { ListSeparator } from '@/ui/ListParts';
import { usePagedListProps } from '@/ui/pagedList';
import { LONG_LIST_PROPS } from '@/ui/listScrolling';
import { LONG_LIST_CONTENT } from '@/ui/listTuning';

export const LATEST_NEWS_ROWS = 50;

interface RowProps {
  item: ArticlePreviewItem;
  index: number;
  adReload: number;
  /** The backgrounds of the first row and of the others, as the kit's layout levels give. */
  backgrounds: readonly [ViewStyle, ViewStyle];
}

const LatestNewsRow = memo(function LatestNewsRow({
  item,
  index,
  adReload,
  backgrounds,
}: RowProps) {
  const slot = latestNewsSlotAfter(index);
  return (
    <View style={backgrounds[index === 0 ? 0 : 1]}>
      <ArticlePreviewLatestNews article={item} style={commonStyles.layoutPaddingHorizontal} />
      {slot ? (
        <ADVBanner
          size="mediumRectangle"
          position={slot}
          url={hardCodedAdUrl}
          reload={adReload}
          viewportAware
        />
      ) : null}
    </View>
  );
});

/** The "Ultim'ora" tab: the latest news of every section, fifty at a time. */
function LastNewsView() {
  const { rows, found, isFetching, failed, loading, loadMore, restart } = usePagedArchive(
    useGetNewsArchiveQuery,
    { cat: '', rows: LATEST_NEWS_ROWS },
  );
  // A first page that failed or brought nothing says so, where the rows would be; the list
  // stays, so a pull asks again.
  const nothing = rows.length === 0 && (failed || found !== undefined);
  const { listRef, adReload, refreshing, onRefresh, onListScrollTop } =
    useArchiveListScrolling(restart);

  const paged = usePagedListProps({
    list: listRef,
    loadMore,
    paging: 'atRest',
    footerLoading: isFetching && rows.length > 0,
    refreshing,
    onRefresh,
    onScroll: onListScrollTop,
  });

  // The rows wear the kit's layout backgrounds as plain styles, worked out once per theme.
  const first = useStyledComponent(undefined, 'Layout', { level: 'transparent' }).styles.mapping;
  const other = useStyledComponent(undefined, 'Layout', { level: '1' }).styles.mapping;
  const backgrounds = useMemo(() => [first, other] as const, [first, other]);
  const renderItem = useCallback<ListRenderItem<ArticlePreviewItem>>(
    ({ item, index }) => (
      <LatestNewsRow item={item} index={index} adReload={adReload} backgrounds={backgrounds} />
    ),
    [adReload, backgrounds],
  );

  if (loading) {
    return (
      <View style={own.centred} testID="latest-news-loading">
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </View>
    );
  }
  return (
    <Layout level="1" style={own.fill} testID="latest-news">
      {rows.length > 0 ? <Gradient style={StyleSheet.absoluteFill} /> : null}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={nothing ? <Error /> : null}
        contentContainerStyle={nothing ? own.fill : LONG_LIST_CONTENT}
        ListHeaderComponent={
          <ADVBanner
            size="banner"
            position="mobile_top"
            url={hardCodedAdUrl}
            reload={adReload}
            style={own.topSlot}
          />
        }
        {...paged}
        {...LONG_LIST_PROPS}
        testID="latest-news-list"
      />
      <ADVBanner
        size="banner"
        position="mobile_bot"
        bottom
        url={hardCodedAdUrl}
        reload={adReload}
      />
    </Layout>
  );
}

/**
 * The slots of the list share one request of the ad configuration, made when the tab is
 * drawn: each slot that came into the window asked it again.
 */
function LastNewsTab() {
  return (
    <AdConfigScope>
      <LastNewsView />
    </AdConfigScope>
  );
}

export const LastNews = memo(LastNewsTab);

const own = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topSlot: { marginTop: 18 },
});
