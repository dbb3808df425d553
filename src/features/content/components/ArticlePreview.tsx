import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, TouchableHighlight, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { CommentsCounter } from '@/features/content/comments/CommentsCounter';
import {
  ArticleMediaPreview,
  previewSource,
} from '@/features/content/components/ArticleMediaPreview';
import { badgeColorOf, getCatStrilloColor } from '@/features/content/components/colors';
import type { ArticlePreviewItem } from '@/features/content/types';
import { navigationRef } from '@/navigation/navigationRef';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Author } from '@/ui/Author';
import { Badge } from '@/ui/Badge';
import { DotDivider } from '@/ui/DotDivider';
import { Title } from '@/ui/Title';
import { stripHTMLTags } from '@/util/text';

export type ArticlePreviewType = 'large' | 'small' | 'horizontal';

export interface ArticlePreviewProps {
  article: ArticlePreviewItem;
  type?: ArticlePreviewType | string;
  /** Applied to the touchable wrapper. */
  style?: StyleProp<ViewStyle>;
  /** Show the comment counter (never for galleries and videos). */
  disqus?: boolean;
  /** The list has a light background: media items keep the light look. */
  lightMode?: boolean;
  badgeColor?: string;
  badge?: boolean;
  /** The tilted label with the summary, in place of the inner badge. */
  withStrillo?: boolean;
  /** False draws the same card without touch handling. */
  wrapped?: boolean;
}

const BADGE_TEXT = '#000';
const COUNTER_COLOR = '#9099A6';
const AUTHOR_FALLBACK = 'Redazione';

export const isMediaItem = (article: Pick<ArticlePreviewItem, 'type'>) =>
  article.type === 'Foto' || article.type === 'Video';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Opens a content item: always a new "Dispatcher" on top, never back to an earlier one. */
function useOpenItem(href: string) {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    const push = StackActions.push('Dispatcher', { pathname: href });
    if (navigation) navigation.dispatch(push);
    else if (navigationRef.isReady()) navigationRef.dispatch(push);
  }, [navigation, href]);
}

function ArticlePreviewView({
  article,
  type = 'large',
  style,
  disqus = false,
  lightMode = false,
  badgeColor,
  badge = true,
  withStrillo = false,
  wrapped = true,
}: ArticlePreviewProps) {
  const { styles } = useStyledComponent(undefined, 'ArticlePreview', { type });
  const { mapping, theme } = styles;
  const { width: windowWidth } = useWindowDimensions();
  const routeName = useContext(NavigationRouteContext)?.name;

  const href = textOf(article.href);
  const open = useOpenItem(href);

  const media = article.media ?? undefined;
  const category = article.category ?? {};
  const term = textOf(category.term);
  const isMedia = isMediaItem(article);
  const dark = isMedia && !lightMode;
  const horizontal = type === 'horizontal';
  const rowWidth = horizontal ? windowWidth - windowWidth / 3 : undefined;
  const badgeText = textOf(article.tab) || textOf(category.label);
  const badgeVariant = dark ? 'dark' : 'light';
  // Black reads on the light badge only; the dark one keeps its own light text.
  const badgeLabelColor = dark ? undefined : BADGE_TEXT;
  // A block with nothing to show would leave an empty grey frame.
  const hasImage = previewSource(media?.image, media?.images) !== undefined;

  const topBadge = badge && type === 'small';
  const innerBadge = badge && !withStrillo && (type === 'large' || horizontal);
  const titleTop = withStrillo || !badge ? 8 : undefined;

  const content = (
    <View testID={`article-preview-${type}`}>
      {topBadge ? (
        <Badge
          size="normal"
          variant={badgeVariant}
          textColor={badgeLabelColor}
          color={badgeColor}
          style={own.topBadge}
          testID="article-preview-badge"
        >
          {badgeText}
        </Badge>
      ) : null}
      <View
        style={[
          { flexDirection: mapping.flexDirection ?? 'column' },
          rowWidth !== undefined && { width: rowWidth },
        ]}
        testID="article-preview-row"
      >
        {hasImage ? (
          <ArticleMediaPreview
            image={media?.image}
            images={media?.images}
            isMedia={isMedia}
            articleType={article.type}
            type={type}
            withStrillo={withStrillo}
            routeName={routeName}
            alt={textOf(article.title).trim()}
          />
        ) : null}
        <View
          style={[
            own.column,
            // Without a picture beside it the text takes the whole row.
            hasImage
              ? mapping.contentContainerWidth !== undefined && {
                  width: mapping.contentContainerWidth,
                }
              : own.wholeRow,
          ]}
          testID="article-preview-text"
        >
          {innerBadge ? (
            <Badge
              size="normal"
              variant={badgeVariant}
              textColor={badgeLabelColor}
              color={badgeColor ?? badgeColorOf(term)}
              style={own.innerBadge}
              testID="article-preview-badge"
            >
              {badgeText}
            </Badge>
          ) : null}
          {withStrillo ? (
            <View
              style={[
                own.strillo,
                { backgroundColor: getCatStrilloColor(term || textOf(article.tabColor)) },
              ]}
              testID="article-preview-strillo"
            >
              <Text category="h2" appearance="alternative">
                {stripHTMLTags(textOf(article.summary)).toUpperCase()}
              </Text>
            </View>
          ) : null}
          <Title
            category={horizontal ? 's3' : mapping.titleFontSize}
            appeareance={dark ? 'alternative' : 'default'}
            style={[
              { fontWeight: mapping.titleFontWeight },
              titleTop !== undefined && { marginTop: titleTop },
            ]}
            testID="article-preview-title"
          >
            {textOf(article.title)}
          </Title>
          <View style={own.authorLine}>
            {/* One grey cannot read on both grounds: the dark cards take the lighter step. */}
            <Author style={{ color: theme[dark ? 'color-basic-400' : 'color-basic-500'] }}>
              {textOf(article.author) || AUTHOR_FALLBACK}
            </Author>
            {!isMedia && disqus ? (
              <CommentsCounter
                href={`${WhiteLabelConfig.HOME_URL}${href}`}
                color={COUNTER_COLOR}
                skipRefetch
                before={<DotDivider />}
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );

  if (!wrapped) return content;
  return (
    <TouchableHighlight
      onPress={open}
      underlayColor={dark ? theme['background-alternative-color-2'] : theme['color-basic-hover']}
      style={[style, rowWidth !== undefined && { width: rowWidth }]}
      accessibilityRole="button"
      testID="article-preview"
    >
      {content}
    </TouchableHighlight>
  );
}

/** The card of one content item; a tap opens it through "Dispatcher". */
export const ArticlePreview = memo(ArticlePreviewView);

const own = StyleSheet.create({
  topBadge: { alignSelf: 'flex-start', marginTop: 0, marginBottom: 8 },
  innerBadge: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 8 },
  column: { flexShrink: 1 },
  wholeRow: { flexGrow: 1 },
  // The strillo hangs over the picture's lower edge, but it is laid out in the column: a
  // summary of two or three lines pushes the title down rather than covering it.
  strillo: {
    alignSelf: 'flex-start',
    marginTop: -28,
    marginBottom: 12,
    marginLeft: 5,
    borderColor: '#fff',
    borderWidth: 2,
    paddingHorizontal: 10,
    paddingVertical: 2,
    transform: [{ rotate: '-4deg' }],
  },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
});
