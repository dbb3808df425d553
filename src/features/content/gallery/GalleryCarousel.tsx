import { Text, useTheme } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, useCallback, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { captionOf, creditLine } from '@/features/content/gallery/galleryImages';
import type { GalleryImage } from '@/features/content/gallery/galleryImages';
import { textGrey } from '@/theme/commonStyles';

export interface GalleryCarouselHandle {
  /** Moves to a picture without reporting it as a landing: the caller already knows. */
  scrollToImage(index: number): void;
}

export interface GalleryCarouselProps {
  images: GalleryImage[];
  width: number;
  /** The reader has brought picture `index` (from 0) into view by swiping. */
  onLand: (index: number) => void;
  ref?: Ref<GalleryCarouselHandle>;
}

/** How long a scroll the carousel was told to make may take. */
const TOLD_SCROLL_MS = 1000;

/** The page a horizontal offset rests on, or null while it is between two pages. */
export function restingPage(offset: number, width: number, count: number): number | null {
  if (!(width > 0) || count === 0) return null;
  const page = Math.round(offset / width);
  // Browsers may stop a fraction of a pixel off, or round the width of a page.
  if (Math.abs(offset - page * width) >= 2) return null;
  return Math.min(Math.max(page, 0), count - 1);
}

const GalleryPicture = memo(function GalleryPicture({
  image,
  width,
}: {
  image: GalleryImage;
  width: number;
}) {
  const theme = useTheme();
  const credit = creditLine(image);
  return (
    <View style={{ width }} testID="gallery-picture">
      <Image
        source={{ uri: image.href }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={[styles.picture, { backgroundColor: theme['background-alternative-color-2'] }]}
        accessibilityLabel={captionOf(image, undefined)}
        testID="gallery-image"
      />
      {credit ? (
        <Text category="c2" style={styles.credit} testID="gallery-credit">
          {credit}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The gallery's pictures one at a time: a horizontal list that pages by its own width. It
 * keeps no index of its own, so turning a picture redraws no picture.
 */
function GalleryCarouselView({ images, width, onLand, ref }: GalleryCarouselProps) {
  const list = useRef<FlatList<GalleryImage>>(null);
  // Set while the list scrolls where it was told to: the pages it passes on its way are not
  // landings. A page beyond its way is the reader's, even before the told scroll has said it
  // ended; and it lapses on its own, so a scroll that ends off its page cannot mute swipes.
  const target = useRef<{ from: number; index: number; until: number } | null>(null);
  const offset = useRef(0);
  const count = images.length;

  useImperativeHandle(
    ref,
    () => ({
      scrollToImage(index: number) {
        const from = width > 0 ? Math.round(offset.current / width) : index;
        target.current = { from, index, until: Date.now() + TOLD_SCROLL_MS };
        list.current?.scrollToOffset({ offset: index * width, animated: true });
      },
    }),
    [width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      const page = restingPage(offset.current, width, count);
      if (page === null) return;
      const told = target.current;
      if (told !== null) {
        const onItsWay =
          page >= Math.min(told.from, told.index) && page <= Math.max(told.from, told.index);
        const lapsed = Date.now() > told.until;
        if (page === told.index || !onItsWay || lapsed) target.current = null;
        if (onItsWay && !lapsed) return;
      }
      onLand(page);
    },
    [width, count, onLand],
  );

  const renderItem = useCallback<ListRenderItem<GalleryImage>>(
    ({ item }) => <GalleryPicture image={item} width={width} />,
    [width],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      testID="gallery-carousel"
      // Reachable by the keyboard, whose arrow keys then move it.
      focusable
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, i) => `${i}:${item.href}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={2}
      windowSize={3}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      onScrollBeginDrag={() => {
        target.current = null;
      }}
      scrollEventThrottle={16}
      style={[styles.list, { width }]}
    />
  );
}

export const GalleryCarousel = memo(GalleryCarouselView);

const styles = StyleSheet.create({
  list: { alignSelf: 'center', borderRadius: 12, flexGrow: 0 },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 12 },
  credit: { color: textGrey, marginTop: 4 },
});
