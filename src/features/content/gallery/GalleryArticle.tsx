/*
 * Draws a gallery article: title, arrows with a counter, carousel, caption and related galleries.
 * The hook `useGalleryArticle` supplies the data and the current index; swipes report back to it
 * through `land`, the arrows call `previous` and `next`, and it also holds the carousel's ref.
 * That one index drives the counter, the caption and the picture at which the full-screen viewer
 * opens. Two parts are drawn outside this component's own tree, so effects hand them over: the
 * header buttons through the navigation options, the bottom banner through `onGetBottomAdUnit`.
 */
import { StackActions } from '@react-navigation/native';
import { Layout, Text, useTheme } from '@ui-kitten/components';
import { memo, useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { Outbrain } from '@/features/ads/components/Outbrain';
import { RelatedPreviews } from '@/features/content/components/RelatedPreviews';
import type { DispatchScreenProps } from '@/features/content/dispatcher/dispatchScreens';
import { GalleryCarousel } from '@/features/content/gallery/GalleryCarousel';
import { captionOf } from '@/features/content/gallery/galleryImages';
import { useGalleryArticle } from '@/features/content/gallery/useGalleryArticle';
import { ArticleCreationRecap } from '@/features/content/news/ArticleCreationRecap';
import { ShareIcon } from '@/features/content/news/ShareIcon';
import type { ArticlePreviewItem, ArticleRecord } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { TimesIcon } from '@/ui/icons/TimesIcon';
import { Loader } from '@/ui/Loader';
import { SvgIcon } from '@/ui/SvgIcon';
import { Title } from '@/ui/Title';

/**
 * Taken from the hook's return value, so the header buttons accept exactly the navigation object
 * the hook hands out.
 */
type Navigation = ReturnType<typeof useGalleryArticle>['navigation'];

/**
 * Taken off the window width to size a carousel page: a window 390 wide gives pages of 354. The
 * result is kept at 1 or more, because `restingPage` reports no page for a width of zero.
 */
const CAROUSEL_INSET = 36;

/**
 * The navigator renders this in its header, so all it needs comes in as props from the layout
 * effect below. The full-screen button pushes a new route, which leaves this gallery underneath
 * for the viewer's `goBack` to return to.
 */
function HeaderActions({
  article,
  articleId,
  index,
  navigation,
}: {
  article: ArticleRecord;
  articleId: string;
  /**
   * Counts from 0, and goes to the viewer unchanged.
   */
  index: number;
  navigation: Navigation;
}) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schermo intero"
        testID="gallery-fullscreen"
        onPress={() =>
          navigation.dispatch(
            StackActions.push('ImageGallery', {
              images: Array.isArray(article.media) ? article.media : [],
              summary: article.summary,
              article,
              // What a web address keeps: the pictures are read back from the gallery's id.
              articleId,
              index,
            }),
          )
        }
      >
        <SvgIcon icon="fullscreen" width={20} height={20} fill={theme['text-basic-color']} />
      </Pressable>
      <ShareIcon url={article.href ?? ''} title={article.title ?? ''} />
    </View>
  );
}

/**
 * The icon name also builds the test id, so `arrowLeft` gives `gallery-arrowLeft`. The 14-point
 * icon with a `hitSlop` of 12 on every side responds to touches over 38 by 38 points.
 */
function Arrow({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`gallery-${icon}`}
      onPress={onPress}
      hitSlop={12}
    >
      <SvgIcon icon={icon} width={14} height={14} fill={theme['text-alternate-color']} />
    </Pressable>
  );
}

/** Related galleries and recommendations: nothing in them depends on the picture shown. */
const GalleryFooter = memo(function GalleryFooter({
  related,
  href,
}: {
  /**
   * Compared by reference by `memo`: a new array on each picture change would redraw the whole
   * footer, recommendations included.
   */
  related: ArticlePreviewItem[];
  href: string;
}) {
  return (
    <>
      <Layout level="media" style={styles.block}>
        <Gradient type="dark-gray" />
        <Title category="h5" appeareance="alternative" style={styles.pad}>
          Gallery correlate
        </Title>
        <View style={styles.pad} testID="gallery-related">
          <RelatedPreviews items={related} testID="gallery-related" />
        </View>
      </Layout>
      <Layout>
        <Outbrain darkMode position="infooter" url={href} />
      </Layout>
    </>
  );
});

/** A photo gallery: its pictures one at a time, with their captions and the related galleries. */
export function GalleryArticle({
  articleId,
  onGetBottomAdUnit,
}: DispatchScreenProps<'GalleryArticle'>) {
  const {
    state,
    article,
    href,
    images,
    related,
    adUnit,
    targeting,
    index,
    reload,
    navigation,
    carousel,
    land,
    previous,
    next,
  } = useGalleryArticle(articleId);
  const theme = useTheme();
  const { width } = useWindowDimensions();

  // A layout effect sets the header before the screen is painted. `index` has to be a dependency
  // because the `headerRight` closure captures it: without it the viewer would open at whichever
  // picture was current when the header was last set. The buttons stay out until there is an
  // article to open or share.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <TimesIcon width={32} height={32} />,
      headerRight: article
        ? () => (
            <HeaderActions
              article={article}
              articleId={articleId}
              index={index}
              navigation={navigation}
            />
          )
        : undefined,
    });
  }, [navigation, article, articleId, index, related, theme]);

  // The bottom banner goes below the Dispatcher's scroll view; it gives no loaded signal.
  useEffect(() => {
    // Hooks run before the loading and error returns below, so the effect has to check for itself
    // that there is an article and an ad unit.
    if (!article || !adUnit) return;
    onGetBottomAdUnit(
      <View style={{ backgroundColor: theme['background-alternative-color-1'] }}>
        <ADVBanner
          size="banner"
          position="mobile_bot"
          bottom
          darkBackground
          url={href}
          reload={reload}
        />
      </View>,
    );
    // Runs before each new banner is handed over as well as on unmount, so the outer slot is
    // emptied first and does not keep a banner from a gallery that has gone.
    return () => onGetBottomAdUnit(null);
  }, [onGetBottomAdUnit, article, adUnit, targeting, href, theme, reload]);

  // Both returns must stay below the hooks, which have to run in the same order on every render.
  // The second one also narrows `article`, so the code after it can read its fields without a
  // check.
  if (state === 'error') return <Error />;
  if (state === 'loading' || !article) return <Loader />;

  // With no pictures `images[index]` is undefined and the caption falls back to the gallery's
  // summary, while the counter shows "0 / 0". Otherwise the counter adds one: index 2 of 12
  // pictures reads "3 / 12".
  const caption = captionOf(images[index], article.summary);
  return (
    <View testID="gallery-article">
      <Layout level="media" style={styles.block}>
        <ADVBanner size="banner" position="mobile_top" darkBackground url={href} reload={reload} />
        <Title category="h2" appeareance="alternative" style={styles.pad} testID="gallery-title">
          {(article.title ?? '').trim()}
        </Title>
        <View style={[styles.row, styles.controls]}>
          <Arrow icon="arrowLeft" label="Foto precedente" onPress={previous} />
          <Text category="c1" appearance="alternative" testID="gallery-counter">
            {`${images.length === 0 ? 0 : index + 1} / ${images.length}`}
          </Text>
          <Arrow icon="arrowRight" label="Foto successiva" onPress={next} />
        </View>
        <GalleryCarousel
          ref={carousel}
          images={images}
          width={Math.max(width - CAROUSEL_INSET, 1)}
          onLand={land}
        />
        <View style={styles.pad}>
          <ArticleCreationRecap
            date={article.created?.date}
            time={article.created?.time}
            author={article.author}
          />
          {caption ? (
            <Text category="p1" appearance="alternative" testID="gallery-caption">
              {caption}
            </Text>
          ) : null}
        </View>
      </Layout>
      <GalleryFooter related={related} href={href} />
    </View>
  );
}

/**
 * `row` is shared by the header buttons and the arrow bar; spacing meant for the arrows alone
 * belongs in `controls`.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 16 },
  pad: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  controls: { justifyContent: 'center', gap: 16, paddingVertical: 12 },
});
