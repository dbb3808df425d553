/*
 * Draws one small row for a preview item: a line with the category's icon and a badge, then the
 * picture, title and time below it. Loosely typed fields pass through `textOf` first, so the
 * drawing code only has to ask whether a string is empty, and each part without content is left
 * out. A press pushes the "Dispatcher" screen with the item's `href` as its pathname.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { memo, useCallback, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ArticleMediaPreview } from '@/features/content/components/ArticleMediaPreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { getMenuIcon } from '@/features/menu/menuIcons';
import { navigationRef } from '@/navigation/navigationRef';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { useKitTextStyle } from '@/ui/kitText';
import { SvgIcon } from '@/ui/SvgIcon';
import { stripHTMLTags } from '@/util/text';

/**
 * `style` goes on the pressable row itself, so any padding in it belongs to the area that takes
 * the tap.
 */
export interface ArticlePreviewLatestNewsProps {
  article: ArticlePreviewItem;
  style?: StyleProp<ViewStyle>;
}

/**
 * Whatever is not a string, `null` and missing fields included, becomes '' and so counts as absent
 * in the tests below.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function ArticlePreviewLatestNewsView({ article, style }: ArticlePreviewLatestNewsProps) {
  const { styles } = useStyledComponent(undefined, 'ArticlePreview', { type: 'small' });
  const { mapping } = styles;
  const titleLook = useKitTextStyle({ category: mapping.titleFontSize, appearance: 'default' });
  const timeLook = useKitTextStyle({ category: 'c2', status: 'primary' });
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook may throw; that is what lets `open` fall back on `navigationRef`.
  const navigation = useContext(NavigationContext);
  const href = textOf(article.href);
  const open = useCallback(() => {
    // A push adds a new screen even when a "Dispatcher" is already on the stack, so going back
    // returns to the page the row was on. With neither a context nor a ready ref the tap does
    // nothing.
    const push = StackActions.push('Dispatcher', { pathname: href });
    if (navigation) navigation.dispatch(push);
    else if (navigationRef.isReady()) navigationRef.dispatch(push);
  }, [navigation, href]);

  const media = article.media ?? undefined;
  // Turns the badge dark and is handed on to the picture preview.
  const isMedia = article.type === 'Foto' || article.type === 'Video';
  // The tab stands in for the label; a badge with neither would be an empty pill.
  const badgeText = textOf(article.tab) || textOf(article.category?.label);
  const image = textOf(media?.image);
  // Among the crops only '2x1' counts: an item with no `image` and only other crops is drawn
  // without a picture. The same flag picks the column's width, so text and picture always agree on
  // the space they share.
  const hasImage = image !== '' || textOf(media?.images?.['2x1']) !== '';
  const time = textOf(article.created?.time);

  return (
    <TouchableOpacity
      onPress={open}
      style={style}
      accessibilityRole="link"
      testID="latest-news-row"
    >
      <View style={own.badgeRow}>
        <SvgIcon icon={getMenuIcon(textOf(article.category?.term))} width={18} style={own.icon} />
        {badgeText ? (
          <Badge
            size="normal"
            variant={isMedia ? 'dark' : 'light'}
            style={own.badge}
            testID="latest-news-badge"
          >
            {badgeText}
          </Badge>
        ) : (
          <View style={own.noBadge} />
        )}
      </View>
      <View style={{ flexDirection: mapping.flexDirection ?? 'row' }}>
        {hasImage ? (
          <ArticleMediaPreview
            // This row prefers the picture itself; the crop stands in only without one.
            image={image || undefined}
            images={image ? undefined : media?.images}
            isMedia={isMedia}
            articleType={article.type}
            type="small"
          />
        ) : null}
        <View
          style={[
            own.column,
            hasImage && mapping.contentContainerWidth !== undefined
              ? { width: mapping.contentContainerWidth }
              : own.whole,
          ]}
        >
          {/* The rows stand on the light page: the light title of the dark cards would vanish. */}
          <Text
            style={[titleLook, { fontWeight: mapping.titleFontWeight }]}
            testID="latest-news-title"
          >
            {stripHTMLTags(textOf(article.title).trim())}
          </Text>
          {time ? (
            <Text style={[timeLook, own.time]} testID="latest-news-time">
              {time}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One compact row of the latest news; a tap opens the item through "Dispatcher". */
export const ArticlePreviewLatestNews = memo(ArticlePreviewLatestNewsView);

/**
 * `column` may shrink, so a long title wraps beside the picture; `whole` lets it grow over the row
 * when there is none.
 */
const own = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
  badge: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 8, marginLeft: 8 },
  noBadge: { height: 8 },
  column: { flexShrink: 1 },
  whole: { flexGrow: 1 },
  time: { marginTop: 8 },
});
