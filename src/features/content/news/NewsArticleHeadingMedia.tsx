/*
 * Picks one rendering by testing the heading video in order: an internal one with an address
 * becomes a linked picture, an external one goes to the Sky or dugout player, and the rest falls
 * through to the article's own picture. Both picture branches read their image and credit through
 * `mediaOf`, while the players take only the video's parameters. The export is memoised, so a
 * parent's render with the same article and video objects is skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleMediaPreview } from '@/features/content/components/ArticleMediaPreview';
import { LinkWrapper } from '@/features/content/news/LinkWrapper';
import { DugoutVideo } from '@/features/content/players/DugoutVideo';
import { SkyVideo } from '@/features/content/players/SkyVideo';
import type { ArticleRecord, HeadingVideo } from '@/features/content/types';

interface ArticleMedia {
  image?: string;
  images?: Record<string, string | undefined>;
  copyright?: string;
}

/**
 * A missing, null or array `media` gives an empty record, so the field reads below yield undefined
 * instead of throwing. Only the container is checked, not the fields in it.
 */
const mediaOf = (article: ArticleRecord): ArticleMedia =>
  typeof article.media === 'object' && article.media !== null && !Array.isArray(article.media)
    ? (article.media as ArticleMedia)
    : {};

/** What opens a news article: its heading video's player or picture, or its own picture. */
function NewsArticleHeadingMediaView({
  article,
  headingVideo,
}: {
  article: ArticleRecord;
  headingVideo: HeadingVideo | null;
}) {
  const media = mediaOf(article);
  if (headingVideo?.type === 'internal' && headingVideo.url) {
    return (
      <LinkWrapper link={headingVideo.url} isMedia>
        <ArticleMediaPreview
          image={media.image}
          images={media.images}
          isMedia
          copyright={media.copyright}
          videoImagePreview={headingVideo.thumbnail}
          style={styles.media}
        />
      </LinkWrapper>
    );
  }
  if (headingVideo?.type === 'external' && headingVideo.provider === 'sky') {
    return (
      <View style={styles.fill} testID="heading-sky">
        <SkyVideo
          dataFluidVideoId={headingVideo.params.dataFluidVideoId}
          dataFluidZoneId={headingVideo.params.dataFluidZoneId}
          dataFluidId={headingVideo.params.dataFluidId}
        />
      </View>
    );
  }
  if (headingVideo?.type === 'external' && headingVideo.provider === 'dugout') {
    return <DugoutVideo contentID={headingVideo.params.id} />;
  }
  // No thumbnail and no `isMedia` are passed here, which sets this picture apart from the linked
  // one above.
  return (
    <ArticleMediaPreview
      image={media.image}
      images={media.images}
      copyright={media.copyright}
      style={styles.media}
    />
  );
}

export const NewsArticleHeadingMedia = memo(NewsArticleHeadingMediaView);

const styles = StyleSheet.create({
  fill: { width: '100%' },
  media: { marginBottom: 8 },
});
