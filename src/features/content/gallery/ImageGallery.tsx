/*
 * Shows a gallery's pictures full screen, paged sideways, with a counter, a caption and a banner.
 * The route's params either carry the pictures or only an id to fetch them by, and the viewer is
 * mounted once that is settled. From then on the scroll position leads: a page that comes to rest
 * updates the index, which feeds the counter, the caption, the ad reload and the route's own
 * `index` param. A zoomed picture locks the paging, so that a drag moves the picture and not the
 * list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { Text, useTheme } from '@ui-kitten/components';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { advRealoadCallback, useAdvReload } from '@/features/ads/useAdvReload';
import { restingPage } from '@/features/content/gallery/GalleryCarousel';
import { captionOf, galleryImagesOf, pictureAlt } from '@/features/content/gallery/galleryImages';
import type { GalleryImage } from '@/features/content/gallery/galleryImages';
import { useGetArticleGalleryQuery } from '@/features/content/dispatchApi';
import type { ArticleRecord } from '@/features/content/types';
import { ZoomableImage } from '@/features/content/gallery/ZoomableImage';
import type { RootStackParamList } from '@/navigation/routes';
import { Error } from '@/ui/Error';
import { TimesIcon } from '@/ui/icons/TimesIcon';
import { Loader } from '@/ui/Loader';

/**
 * Height kept free for the bottom banner when the picture height is worked out.
 */
const BANNER_HEIGHT = 50;

type Params = Partial<RootStackParamList['ImageGallery']>;

/**
 * Rules out null and arrays, for which `typeof` also says "object". The fields are not checked,
 * which is why `href` is tested again where it is read.
 */
const isArticle = (value: unknown): value is ArticleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The picture to open at: the one the reader was on, within the gallery. */
export function startIndexOf(index: unknown, count: number): number {
  // A web address carries the index as text, so "3" has to become 3 before the checks.
  const n = typeof index === 'string' ? Number(index) : index;
  // Text that is no number turns into NaN and opens the first picture, as does a fraction such as
  // 2.5. The empty gallery is answered here because the clamp below would give -1 for it. With 12
  // pictures, 40 is clamped to 11 and -2 to 0.
  if (typeof n !== 'number' || !Number.isInteger(n) || count === 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}

/**
 * The gallery the viewer shows: the pictures it was handed, else (a route opened from a web
 * address, which keeps no records) the gallery read again by its id.
 */
function useViewerGallery(params: Params) {
  // An empty array counts as handed over too, so it shows an empty viewer and starts no request.
  const handed = Array.isArray(params.images);
  const articleId = typeof params.articleId === 'string' ? params.articleId : '';
  // The hook has to be called on every render; `skip` is what holds the request back when the
  // pictures are here or there is no id.
  const query = useGetArticleGalleryQuery(articleId, { skip: handed || articleId === '' });
  // `currentData` is undefined while a new id loads, whereas `data` would still hold the previous
  // gallery's record.
  const fetched = isArticle(query.currentData) ? query.currentData : undefined;
  const article = handed ? params.article : fetched;
  const media = handed ? params.images : fetched?.media;
  // Keeps the same array while `media` is the same, so writing the index into the params on each
  // swipe does not give the list new data.
  const images = useMemo(() => galleryImagesOf(media), [media]);
  const summary = handed ? params.summary : fetched?.summary;
  const href = typeof article?.href === 'string' ? article.href : '';
  // With neither pictures nor an id there is nothing to wait for, so the state is ready with an
  // empty list and the counter reads "- / 0".
  const state =
    handed || articleId === ''
      ? ('ready' as const)
      : query.isError
        ? ('error' as const)
        : fetched
          ? ('ready' as const)
          : ('loading' as const);
  return { state, images, summary, href };
}

/** The full-screen viewer of a gallery's pictures on the "ImageGallery" route. */
export function ImageGallery() {
  const route = useRoute<RouteProp<RootStackParamList, 'ImageGallery'>>();
  // A route opened from a web address may lack any of them.
  const params = (route.params ?? {}) as Params;
  const { state, images, summary, href } = useViewerGallery(params);
  if (state === 'error') return <Error />;
  if (state === 'loading') return <Loader />;
  return (
    <Viewer
      images={images}
      summary={typeof summary === 'string' ? summary : undefined}
      href={href}
      start={startIndexOf(params.index, images.length)}
    />
  );
}

/**
 * Must be mounted only when the pictures are known: the index state and the `shown` ref take
 * `start` once, at mount. Later swipes change the route's `index` and with it `start`, which those
 * two then ignore.
 */
function Viewer({
  images,
  summary,
  href,
  start,
}: {
  images: GalleryImage[];
  summary?: string;
  href: string;
  start: number;
}) {
  const navigation = useNavigation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  const [index, setIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const [reload] = useAdvReload(index, advRealoadCallback);
  // The same page as `index`, but readable at once inside `onScroll` without making it a
  // dependency. It lets the repeated scroll events on one page, and the momentum end after them,
  // count as a single change.
  const shown = useRef(start);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Null between two pages: at a width of 390, offset 780 is page 2, while 800 is 20 points
      // off it and is ignored.
      const page = restingPage(event.nativeEvent.contentOffset.x, width, images.length);
      if (page === null || page === shown.current) return;
      shown.current = page;
      setIndex(page);
      // The address follows the picture, so a reload opens it again.
      navigation.setParams({ index: page } as never);
    },
    [width, images.length, navigation],
  );
  // A window 844 high with insets of 47 and 34 leaves 713. The floor of 1 keeps the height
  // positive in a very small window.
  const pictureHeight = Math.max(height - insets.top - insets.bottom - BANNER_HEIGHT, 1);
  // The current index is left out on purpose of correctness, not needed here: every function
  // passed down is stable, so the memoised pictures are not redrawn on a swipe.
  const renderItem = useCallback<ListRenderItem<GalleryImage>>(
    ({ item, index: at }) => (
      <ZoomableImage
        uri={item.href}
        alt={pictureAlt(item, summary, at, images.length)}
        width={width}
        height={pictureHeight}
        onZoomed={setZoomed}
        onClose={close}
      />
    ),
    [width, pictureHeight, close, summary, images.length],
  );
  // Lets the list start at `initialScrollIndex` without measuring the pictures before it: at a
  // width of 390, picture 5 begins at offset 1950.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  const caption = captionOf(images[index], summary);
  return (
    <View style={[styles.fill, { backgroundColor: theme['background-alternative-color-1'] }]}>
      <FlatList
        testID="image-gallery-list"
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${i}:${item.href}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={start}
        // The pictures either side are drawn ahead of the swipe that brings them.
        initialNumToRender={2}
        windowSize={3}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={[styles.fill, { marginTop: insets.top }]}
      />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          testID="image-gallery-close"
          onPress={close}
        >
          <TimesIcon width={32} height={32} fill={theme['color-basic-100']} />
        </Pressable>
      </View>
      <View style={[styles.counter, { top: insets.top + 80 }]} pointerEvents="none">
        <Text category="c2" appearance="alternative" testID="image-gallery-counter">
          {`${images.length > 0 ? index + 1 : '-'} / ${images.length}`}
        </Text>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        {caption ? (
          <Text
            category="c2"
            appearance="alternative"
            style={styles.caption}
            testID="image-gallery-caption"
          >
            {caption}
          </Text>
        ) : null}
        <View style={{ width, backgroundColor: theme['background-alternative-color-1'] }}>
          <ADVBanner
            size="banner"
            position="mobile_bot"
            darkBackground
            // Emptied for the pulse: the slot shows its placeholder, then asks anew.
            url={reload ? null : href}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header and the counter float over the pictures; the footer stays in the flow and takes its
 * height from the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 12 },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footer: { justifyContent: 'flex-end' },
  caption: { paddingHorizontal: 16, paddingVertical: 8 },
});
