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
import { captionOf, galleryImagesOf } from '@/features/content/gallery/galleryImages';
import type { GalleryImage } from '@/features/content/gallery/galleryImages';
import { ZoomableImage } from '@/features/content/gallery/ZoomableImage';
import type { RootStackParamList } from '@/navigation/routes';
import { TimesIcon } from '@/ui/icons/TimesIcon';

const BANNER_HEIGHT = 50;

/** The full-screen viewer of a gallery's pictures on the "ImageGallery" route. */
export function ImageGallery() {
  const route = useRoute<RouteProp<RootStackParamList, 'ImageGallery'>>();
  const navigation = useNavigation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A route opened from a web address may lack any of them.
  const params = (route.params ?? {}) as Partial<RootStackParamList['ImageGallery']>;
  const images = useMemo(() => galleryImagesOf(params.images), [params.images]);
  const href = typeof params.article?.href === 'string' ? params.article.href : '';

  const [index, setIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const [reload] = useAdvReload(index, advRealoadCallback);
  const shown = useRef(0);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset.x, width, images.length);
      if (page === null || page === shown.current) return;
      shown.current = page;
      setIndex(page);
    },
    [width, images.length],
  );
  const pictureHeight = Math.max(height - insets.top - insets.bottom - BANNER_HEIGHT, 1);
  const renderItem = useCallback<ListRenderItem<GalleryImage>>(
    ({ item }) => (
      <ZoomableImage
        uri={item.href}
        width={width}
        height={pictureHeight}
        onZoomed={setZoomed}
        onClose={close}
      />
    ),
    [width, pictureHeight, close],
  );
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  const caption = captionOf(images[index], params.summary);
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', left: 12 },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  footer: { justifyContent: 'flex-end' },
  caption: { paddingHorizontal: 16, paddingVertical: 8 },
});
