/*
 * Shows one paged archive, photo galleries or videos, as a list of large cards with ad slots
 * between them and a banner fixed below. The route's `type` decides the query, the ad address and
 * the title together. `usePagedArchive` supplies the rows and the ways to load more or start over;
 * the scrolling hook wraps the restart for a pull and gives the counter that reloads the ads, and
 * `usePagedListProps` joins both into the list's props.
 */
import { useNavigation } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { fotoArchiveUrl, videoArchiveUrl } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { useGetPhotoArchiveQuery, useGetVideoArchiveQuery } from '@/features/content/archiveApi';
import { archiveSlotAfter } from '@/features/content/archive/adSlots';
import { rowKey } from '@/features/content/archive/pages';
import { usePagedArchive } from '@/features/content/archive/usePagedArchive';
import { useArchiveListScrolling } from '@/features/content/archive/useListScrolling';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { commonStyles } from '@/theme/commonStyles';
import { Error } from '@/ui/Error';
import { ListSeparator } from '@/ui/ListParts';
import { usePagedListProps } from '@/ui/pagedList';
import { LONG_LIST_PROPS } from '@/ui/listScrolling';

/**
 * The size of a page: an archive of 120 items comes in three requests, the last bringing 20.
 */
export const MEDIA_ARCHIVE_ROWS = 50;

/**
 * Both levels may be missing; without a `type` the screen shows the videos.
 */
export interface MediaArchiveProps {
  route: { params?: { type?: string } };
}

interface RowProps {
  item: ArticlePreviewItem;
  index: number;
  adUrl: string;
  /** The first slot also reloads while a request runs. */
  reload: unknown;
  adReload: number;
}

/**
 * Memoised so that a new `renderItem` redraws only the rows whose props changed. `reload` changes
 * for all rows with each request, though only row 0 makes use of it.
 */
const MediaRow = memo(function MediaRow({ item, index, adUrl, reload, adReload }: RowProps) {
  // The slot belongs to the row's position, not to its item, and is drawn under the card; most of
  // the spacing rule lives in `archiveSlotAfter`.
  const slot = archiveSlotAfter(index);
  return (
    <Layout level="media">
      <ArticlePreview article={item} type="large" style={commonStyles.layoutPaddingHorizontal} />
      {slot ? (
        <ADVBanner
          size="mediumRectangle"
          position={slot}
          url={adUrl}
          reload={index === 0 ? reload || adReload : adReload}
          viewportAware
        />
      ) : null}
    </Layout>
  );
});

/** All photo galleries ("foto") or all videos (anything else), fifty at a time. */
function MediaArchiveView({ route }: MediaArchiveProps) {
  const photos = route.params?.type === 'foto';
  const navigation = useNavigation();
  const adUrl = photos ? fotoArchiveUrl : videoArchiveUrl;
  // Changing the options updates the navigator, which must not happen during a render, so it waits
  // for an effect.
  useEffect(() => {
    navigation.setOptions({ title: photos ? 'Foto' : 'Video' });
  }, [navigation, photos]);

  // The query hook is handed over uncalled, so one call here serves both archives. The empty `cat`
  // sets no category.
  const { rows, found, isFetching, failed, loading, loadMore, restart } = usePagedArchive(
    photos ? useGetPhotoArchiveQuery : useGetVideoArchiveQuery,
    { cat: '', rows: MEDIA_ARCHIVE_ROWS },
  );
  const { listRef, adReload, refreshing, onRefresh, onListScrollTop } =
    useArchiveListScrolling(restart);
  // A first page that failed or brought nothing says so, where the rows would be; the list
  // stays, so a pull asks again.
  const nothing = rows.length === 0 && (failed || found !== undefined);

  // While there are no rows both indicators stay off, as the first load has a spinner of its own.
  // Later, any running request also turns the pull indicator, not just one begun by a pull.
  const paged = usePagedListProps({
    list: listRef,
    loadMore,
    paging: 'atRest',
    // A loader at the foot only while a further page is on its way: none once the last page
    // is in, nor after a request that ended without an answer.
    footerLoading: isFetching && rows.length > 0,
    refreshing: refreshing || (isFetching && rows.length > 0),
    onRefresh,
    onScroll: onListScrollTop,
  });

  // Depends on `isFetching`, so row 0 sees `reload` go from the counter to true and back to the
  // counter around each request.
  const renderItem = useCallback<ListRenderItem<ArticlePreviewItem>>(
    ({ item, index }) => (
      <MediaRow item={item} index={index} adUrl={adUrl} reload={isFetching} adReload={adReload} />
    ),
    [adUrl, isFetching, adReload],
  );

  // Leaves only after all the hooks have run, since their order must be the same in every render.
  if (loading) {
    return (
      <Layout level="media" style={own.centred} testID="media-archive-loading">
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </Layout>
    );
  }
  // Props spread later win over earlier ones of the same name, so the order of `paged`, the empty
  // component and `LONG_LIST_PROPS` matters. The banner stands outside the list and stays in place
  // whether there are rows or an error.
  return (
    <Layout level="media" style={own.fill} testID="media-archive">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ListSeparator}
        {...paged}
        ListEmptyComponent={nothing ? <Error /> : null}
        {...LONG_LIST_PROPS}
        testID="media-archive-list"
      />
      <ADVBanner
        size="banner"
        position="mobile_bot"
        bottom
        darkBackground
        url={adUrl}
        reload={adReload}
      />
    </Layout>
  );
}

export const MediaArchive = memo(MediaArchiveView);

/**
 * `fill` gives the list a bounded height, which it needs to scroll and to tell when its end is
 * near.
 */
const own = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
