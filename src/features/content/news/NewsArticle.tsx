/*
 * Draws one page of a news article from the state that useNewsArticle returns. The page number
 * lives in that hook: the selector on top and the article body both change it through setPage, and
 * the body reports the number of pages through setPages. Page 1 carries the full heading and the
 * team card, later pages a single reading line. Ad slots take their path from the hook, and some
 * also its reload signal. Until there is an article, a loader or the error page stands in for all
 * of this.
 */
import { StackActions } from '@react-navigation/native';
import { Layout, Text, useTheme } from '@ui-kitten/components';
import { memo, useLayoutEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { Outbrain } from '@/features/ads/components/Outbrain';
import { ArticleContent } from '@/features/content/article/ArticleContent';
import { NewsArticlePageSelector } from '@/features/content/article/NewsArticlePageSelector';
import { RelatedPreviews } from '@/features/content/components/RelatedPreviews';
import { CommentsCounter, useCommentsCount } from '@/features/content/comments/CommentsCounter';
import { ArticleCreationRecap } from '@/features/content/news/ArticleCreationRecap';
import { ArticleSlot } from '@/features/content/news/ArticleSlot';
import { FootballLiveBox } from '@/features/content/news/FootballLiveBox';
import { NewsArticleHeadingMedia } from '@/features/content/news/NewsArticleHeadingMedia';
import { ShareIcon } from '@/features/content/news/ShareIcon';
import { TeamCard } from '@/features/content/news/TeamCard';
import { useNewsArticle } from '@/features/content/news/useNewsArticle';
import type { ArticleRecord } from '@/features/content/types';
import type { MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { TennisMatchBoard } from '@/features/tennis/components/TennisMatchBoard';
import type { TennisMatchDetails } from '@/features/tennis/types';
import { Badge } from '@/ui/Badge';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';

/**
 * Taken from the hook's return type, so the helpers below accept exactly the navigation object the
 * screen hands them.
 */
type Navigation = ReturnType<typeof useNewsArticle>['navigation'];

const commentsOpen = (article: ArticleRecord) => {
  const flag = (article.attributes as { viewComments?: unknown } | undefined)?.viewComments;
  // The flag is compared as text. A missing flag, or missing attributes, leaves comments open, as
  // does "true"; any other value closes them, a boolean true included.
  return flag === undefined || flag === 'true';
};

/**
 * Sits in the navigation header, outside the article's own tree, so it gets the article and
 * navigation as props from the effect that installs it.
 */
function HeaderActions({
  article,
  navigation,
}: {
  article: ArticleRecord;
  navigation: Navigation;
}) {
  const theme = useTheme();
  const withComments = commentsOpen(article);
  // Hooks must run on every render, so this one is called even with comments closed and is told so
  // by its second argument. The count serves only the spoken label: 12 gives "Commenti, 12", and
  // null gives plain "Commenti". The visible number is drawn by CommentsCounter from the same
  // address.
  const commentsCount = useCommentsCount(
    `${WhiteLabelConfig.HOME_URL}${article.href ?? ''}`,
    !withComments,
  );
  return (
    <View style={styles.headerRow}>
      {withComments ? (
        <Pressable
          testID="news-article-comments"
          accessibilityRole="button"
          accessibilityLabel={commentsCount === null ? 'Commenti' : `Commenti, ${commentsCount}`}
          onPress={() =>
            navigation.dispatch(
              StackActions.push('Comments', {
                id: article.fullId,
                articleUrl: article.href ?? '',
                articleTitle: article.title ?? '',
              }),
            )
          }
        >
          <CommentsCounter
            href={`${WhiteLabelConfig.HOME_URL}${article.href ?? ''}`}
            size={24}
            category="c1"
            color={theme['text-basic-color']}
          />
        </Pressable>
      ) : null}
      <ShareIcon url={article.href ?? ''} title={article.title ?? ''} />
    </View>
  );
}

/**
 * Memoised because the screen also renders for changes the heading does not show, such as the
 * reload signal; it draws again only when one of its four props is a new value. One medium is
 * shown at most: a tennis match comes before a football match, and the heading picture or video
 * appears only when there is neither. An article linked to both sports therefore shows the tennis
 * board alone.
 */
const Heading = memo(function Heading({
  article,
  tennisMatch,
  footballMatch,
  footballMatchId,
}: {
  article: ArticleRecord;
  tennisMatch: TennisMatchDetails | undefined;
  footballMatch: MatchScoreboard | undefined;
  footballMatchId: string;
}) {
  return (
    <View style={styles.heading} testID="news-article-heading">
      {article.category?.label ? (
        <View style={styles.badgeRow}>
          <Badge>{article.category.label}</Badge>
        </View>
      ) : null}
      <Title category="h2" testID="news-article-title">
        {(article.title ?? '').trim()}
      </Title>
      {article.clearSummary ? (
        <Text category="s1" style={styles.summary}>
          {article.clearSummary}
        </Text>
      ) : null}
      <ArticleCreationRecap
        date={article.updated?.date}
        time={article.updated?.time}
        author={article.author}
      />
      {tennisMatch ? (
        <View testID="news-article-live-box">
          <TennisMatchBoard data={tennisMatch} />
        </View>
      ) : footballMatch ? (
        <FootballLiveBox match={footballMatch} matchId={footballMatchId} />
      ) : (
        <NewsArticleHeadingMedia article={article} headingVideo={article.headingVideo} />
      )}
    </View>
  );
});

function ReadingLine({ title }: { title: string }) {
  const theme = useTheme();
  // The lead words are nested in the outer text so that they take their own colour yet wrap
  // together with the title as one paragraph.
  return (
    <Text category="h5" style={styles.reading} testID="news-article-reading">
      <Text category="h5" style={{ color: theme['color-primary-600'] }}>
        {'Stai leggendo: '}
      </Text>
      {title.trim()}
    </Text>
  );
}

function FollowUps({ article, navigation }: { article: ArticleRecord; navigation: Navigation }) {
  const theme = useTheme();
  // The callout is checked at run time because anything but an array would break the map below; it
  // then counts as no links. Entries lacking a label or an address are skipped. The index is part
  // of each key, so two links to the same address stay distinct, as "0:/a" and "1:/a".
  const links = Array.isArray(article.callout) ? article.callout : [];
  return (
    <>
      {links.map((link, i) =>
        link?.label && link.href ? (
          <Pressable
            key={`${i}:${link.href}`}
            accessibilityRole="button"
            onPress={() =>
              navigation.dispatch(StackActions.push('Dispatcher', { pathname: link.href }))
            }
          >
            {({ pressed }) => (
              <Text
                category="h4"
                style={[
                  styles.followUp,
                  { color: theme[pressed ? 'color-basic-hover' : 'color-primary-600'] },
                ]}
              >
                {link.label}
              </Text>
            )}
          </Pressable>
        ) : null,
      )}
    </>
  );
}

/** A news article, page by page, with its ad slots, follow-up links and recommendations. */
export function NewsArticle({ articleId }: { articleId: string }) {
  // Every slot and the recommendations get adPath, so they all follow the page shown. Only the top
  // banner, the first rectangle and the bottom banner also get reload; passing it to another slot
  // would make that one reload at each page turn too.
  const {
    state,
    article,
    related,
    team,
    tennisMatch,
    footballMatch,
    footballMatchId,
    navigation,
    scroll,
    page,
    pages,
    setPage,
    setPages,
    adPath,
    reload,
    refreshing,
    onRefresh,
  } = useNewsArticle(articleId);
  const theme = useTheme();

  // A layout effect sets the header before the screen is painted, so no default title flashes up.
  // It runs again when the article changes, giving the buttons the new record, and leaves the
  // right side empty while there is none. It has to stay above the early returns, since hooks must
  // run in the same order on every render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: article
        ? () => <HeaderActions article={article} navigation={navigation} />
        : undefined,
    });
  }, [navigation, article]);

  // The error is tested first: a failed read may leave no article, and the next line would then
  // show the loader for good.
  if (state === 'error') return <Error />;
  if (state === 'loading' || !article) return <Loader />;
  // The page selector and the bottom banner are siblings of the scroll view, not children, so they
  // stay in place while the text scrolls. The body is drawn only when the content is a string.
  return (
    <Layout level="article" style={styles.fill} testID="news-article">
      <NewsArticlePageSelector page={page} pages={pages} onPress={setPage} progress />
      <ScrollView
        ref={scroll}
        style={styles.fill}
        testID="news-article-body"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme['background-alternative-color-2']}
          />
        }
      >
        <Gradient />
        <ArticleSlot size="banner" position="mobile_top" url={adPath} reload={reload} />
        {page === 1 ? (
          <Heading
            article={article}
            tennisMatch={tennisMatch}
            footballMatch={footballMatch}
            footballMatchId={footballMatchId}
          />
        ) : (
          <ReadingLine title={article.title ?? ''} />
        )}
        <ArticleSlot
          size="mediumRectangle"
          position="mediumrectangle_top"
          viewportAware
          url={adPath}
          reload={reload}
        />
        {page === 1 && team ? (
          <View style={styles.body}>
            <TeamCard team={team} />
          </View>
        ) : null}
        {typeof article.content === 'string' ? (
          <View style={styles.body}>
            <ArticleContent article={article} page={page} onPage={setPage} onPages={setPages} />
          </View>
        ) : null}
        <View style={styles.body}>
          <FollowUps article={article} navigation={navigation} />
        </View>
        <ArticleSlot
          size="mediumRectangle"
          position="mediumrectangle_mid"
          viewportAware
          url={adPath}
        />
        <View style={styles.body}>
          <Title category="h5">Articoli correlati</Title>
          <View testID="news-article-related">
            <RelatedPreviews items={related} testID="news-article-related" />
          </View>
        </View>
        <Outbrain url={adPath} index={1} />
        <ArticleSlot
          size="mediumRectangle"
          position="mediumrectangle_bot"
          viewportAware
          url={adPath}
        />
      </ScrollView>
      <ArticleSlot size="banner" position="mobile_bot" bottom url={adPath} reload={reload} />
    </Layout>
  );
}

/**
 * The fill style is used by both the outer layout and the scroll view, which thereby takes the
 * height left between the selector and the bottom banner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  badgeRow: { flexDirection: 'row', marginBottom: 8 },
  summary: { marginTop: 8 },
  reading: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 16 },
  body: { paddingHorizontal: 16 },
  followUp: { fontWeight: '500', lineHeight: 24, marginVertical: 16 },
});
