import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Divider, Layout, Text, useTheme } from '@ui-kitten/components';
import { Fragment, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { Outbrain } from '@/features/ads/components/Outbrain';
import { useArticleInterstitial } from '@/features/ads/interstitials';
import { UseGetAdPreRollUrl } from '@/features/ads/preroll';
import { useAdvUnitByCategory } from '@/features/ads/useAdvUnit';
import { useGetVideoArchiveQuery } from '@/features/content/archiveApi';
import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { relatedOf } from '@/features/content/components/RelatedPreviews';
import type { DispatchScreenProps } from '@/features/content/dispatcher/dispatchScreens';
import { useGetArticleVideoQuery } from '@/features/content/dispatchApi';
import { ArticleCreationRecap } from '@/features/content/news/ArticleCreationRecap';
import { ShareIcon } from '@/features/content/news/ShareIcon';
import { VideoPlayer } from '@/features/content/players/VideoPlayer';
import type { VideoPlayerHandle } from '@/features/content/players/VideoPlayer';
import type { ArticlePreviewItem, ArticleRecord } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { TimesIcon } from '@/ui/icons/TimesIcon';
import { Loader } from '@/ui/Loader';
import { SvgIcon } from '@/ui/SvgIcon';
import { stripHTMLTags } from '@/util/text';
import { useScreenQuery } from '@/net/screenQuery';

const isArticle = (value: unknown): value is ArticleRecord =>
  typeof value === 'object' && value !== null && typeof (value as ArticleRecord).id === 'string';

const videoOf = (article: ArticleRecord | undefined) => {
  const media = article?.media as { video?: unknown } | undefined;
  if (typeof media?.video !== 'string') return '';
  // A path is on the brand's own site.
  return media.video.startsWith('/') && !media.video.startsWith('//')
    ? `${WhiteLabelConfig.HOME_URL}${media.video}`
    : media.video;
};

/** A video article with its player, or an outside provider's video page, with its slots. */
export function VideoArticle(props: DispatchScreenProps<'VideoArticle'>) {
  const dugout = 'dugoutData' in props ? props.dugoutData : undefined;
  const articleId = 'articleId' in props ? props.articleId : '';
  const { onGetBottomAdUnit, onBottomAdUnitReady } = props;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const theme = useTheme();
  const query = useScreenQuery(useGetArticleVideoQuery, articleId, { skip: !!dugout });
  const article = isArticle(query.currentData) ? query.currentData : undefined;
  const term = article?.category?.term ?? '';
  const adv = useAdvUnitByCategory(term, !article);
  const adTagUrl = UseGetAdPreRollUrl(term, !article);
  const archive = useGetVideoArchiveQuery({ cat: term }, { skip: !article });
  useArticleInterstitial(article, adv.adUnit, adv.targeting);

  const player = useRef<VideoPlayerHandle>(null);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <TimesIcon width={32} height={32} />,
      // iOS players bring their own full-screen control; on Android and in the browser the
      // header carries it, with the share button every article header has.
      headerRight:
        Platform.OS !== 'ios' && article
          ? () => (
              <View style={styles.headerRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Schermo intero"
                  testID="video-fullscreen"
                  onPress={() => player.current?.openFullscreen()}
                >
                  <SvgIcon
                    icon="fullscreen"
                    width={20}
                    height={20}
                    fill={theme['text-basic-color']}
                  />
                </Pressable>
                <ShareIcon url={article.href ?? ''} title={article.title ?? ''} />
              </View>
            )
          : undefined,
    });
  }, [navigation, article, theme]);

  const href = article?.href ?? '';
  useEffect(() => {
    if (!onGetBottomAdUnit || !article || !adv.adUnit) return;
    onGetBottomAdUnit(
      <View style={{ backgroundColor: theme['background-alternative-color-1'] }}>
        <ADVBanner
          size="banner"
          position="mobile_bot"
          bottom
          darkBackground
          url={href}
          onLoaded={onBottomAdUnitReady}
        />
      </View>,
    );
    return () => onGetBottomAdUnit(null);
  }, [onGetBottomAdUnit, onBottomAdUnitReady, article, adv.adUnit, href, theme]);

  if (!dugout && query.phase === 'loading') return <Loader />;
  if (!dugout && (query.phase === 'error' || !article)) return <Error />;
  if (!focused) return null;

  const title = (article?.title ?? dugout?.title ?? '').trim();
  const summary = stripHTMLTags(article ? article.summary : dugout?.description);
  const related: ArticlePreviewItem[] = dugout
    ? ((Array.isArray(dugout.correlati) ? dugout.correlati : []) as ArticlePreviewItem[])
    : relatedOf(archive.currentData?.contents, article?.fullId);
  return (
    <View testID="video-article">
      <Layout level="media" style={styles.block}>
        <ADVBanner size="banner" position="mobile_top" darkBackground url={href} />
        <Text category="h2" appearance="alternative" style={styles.pad} testID="video-title">
          {title}
        </Text>
        {article ? (
          <>
            <VideoPlayer ref={player} adTagUrl={adTagUrl} src={videoOf(article)} autoplay />
            <View style={styles.pad}>
              <ArticleCreationRecap
                date={article.created?.date}
                time={article.created?.time}
                author={article.author}
              />
            </View>
          </>
        ) : null}
        {summary ? (
          <Text category="p1" appearance="alternative" style={styles.pad}>
            {summary}
          </Text>
        ) : null}
        <ADVBanner
          size="mediumRectangle"
          position="mediumrectangle_top"
          viewportAware
          darkBackground
          url={href}
        />
      </Layout>
      <Layout level="media" style={styles.block}>
        <Gradient type="dark-gray" />
        <Text category="h5" appearance="alternative" style={styles.pad}>
          Video correlati
        </Text>
        {related.map((item, i) => (
          <Fragment key={`${i}:${String(item.id ?? item.href ?? '')}`}>
            {i > 0 ? (
              <Divider
                style={[
                  styles.divider,
                  { backgroundColor: theme['color-control-transparent-default'] },
                ]}
              />
            ) : null}
            <ArticlePreview article={item} type="small" />
          </Fragment>
        ))}
      </Layout>
      <Layout>
        <Outbrain darkMode position="infooter" url={article ? href : dugout?.originalUrl} />
        <ADVBanner size="mediumRectangle" position="mediumrectangle_bot" viewportAware url={href} />
      </Layout>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 16 },
  pad: { paddingHorizontal: 16, paddingTop: 12 },
  divider: { marginVertical: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
});
