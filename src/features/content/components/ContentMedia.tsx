import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { PlayerElement } from '@/features/content/players/playerElement';
import type { ArticleRecord, ContentMediaItem } from '@/features/content/types';
import { useContentMediaLooks } from '@/features/content/components/useContentMediaLooks';
import type { ContentMediaLooks } from '@/features/content/components/useContentMediaLooks';
import { commonStyles } from '@/theme/commonStyles';
import { Badge } from '@/ui/Badge';
import { Gradient } from '@/ui/Gradient';
import { SvgIcon } from '@/ui/SvgIcon';
import { stripHTMLTags } from '@/util/text';

const HEADINGS: Readonly<Record<string, string>> = {
  Foto: 'Guarda la gallery',
  Video: 'Guarda il video',
  Poll: 'Vota il sondaggio del giorno',
};
const ICONS: Readonly<Record<string, string>> = { Foto: 'foto', Video: 'video' };
const TYPES = ['media', 'Foto', 'Video', 'Poll'];

/** The item a `contentmedia` tag names: its id less the first "ge:", compared as text. */
export function findContentMedia(
  id: string | undefined,
  items: ArticleRecord['contentMedia'],
): ContentMediaItem | null {
  if (typeof id !== 'string' || !Array.isArray(items)) return null;
  const wanted = id.replace('ge:', '');
  return items.find((item) => item && item.id === wanted) ?? null;
}

/** A picture address of the brand site, as the content service writes them. */
export function pictureAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null;
  const value = image.trim();
  if (value.startsWith('//')) return `https:${value}`;
  if (value.startsWith('/')) return `${WhiteLabelConfig.HOME_URL}${value}`;
  return /^https?:\/\//i.test(value) ? value : null;
}

/** Where a card's tap leads: a full address as it is, a site path on the brand's site. */
export const mediaLink = (href: string) =>
  href.startsWith('http') ? href : `${WhiteLabelConfig.HOME_URL}${href}`;

const num = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

/**
 * The box a card is expected to take at this window width, or null where it draws nothing:
 * its heading, a 16:9 picture and its title's lines as the title's length suggests.
 */
export function expectedContentMediaBox(
  tnode: PlayerElement | undefined,
  article: Pick<ArticleRecord, 'contentMedia'> | null | undefined,
  width: number,
  looks?: ContentMediaLooks,
): ViewStyle | null {
  const item = findContentMedia(tnode?.attributes?.id, article?.contentMedia);
  if (!item || typeof item.type !== 'string' || !TYPES.includes(item.type)) return null;
  const m = looks?.card ?? {};
  const picture = num(m.mediaMarginTop, 8) + num(m.mediaMarginBottom, 8);
  if (item.type === 'media')
    return { width: '100%', aspectRatio: 16 / 9, marginVertical: picture / 2 };
  const inner = item.type === 'Poll' ? width : width - 12;
  const headingLine = num(looks?.heading.lineHeight, 24);
  const captionLine = num(looks?.caption.lineHeight, 24);
  const captionSize = num(looks?.caption.fontSize, 15);
  const title = typeof item.title === 'string' ? stripHTMLTags(item.title) : '';
  // About half an em a letter on average.
  const lines = Math.max(1, Math.ceil((title.length * captionSize * 0.5) / Math.max(inner, 1)));
  const padding = item.type === 'Poll' ? 0 : num(m.paddingTop, 12) + num(m.paddingBottom, 12);
  return { height: padding + headingLine + picture + (inner * 9) / 16 + lines * captionLine };
}

export interface ContentMediaProps {
  tnode?: PlayerElement;
  article?: Pick<ArticleRecord, 'contentMedia'> | null;
}

function ContentMediaView({ tnode, article }: ContentMediaProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The kit's text and layout looks, drawn without the kit's components: a body may hold
  // hundreds of cards, and those components cost several times more to draw.
  const { card: m, heading, caption, media: level } = useContentMediaLooks();
  const item = findContentMedia(tnode?.attributes?.id, article?.contentMedia);
  const href = typeof item?.href === 'string' ? item.href : '';
  const onPress = () =>
    navigation.dispatch(StackActions.push('Dispatcher', { pathname: mediaLink(href) }));

  if (!item || typeof item.type !== 'string' || !TYPES.includes(item.type)) return null;
  const type = item.type;
  const picture = pictureAddress(item.media?.image);
  const image = picture ? (
    <Image
      source={{ uri: picture }}
      resizeMode="cover"
      style={styles.cover}
      testID="content-media-image"
    />
  ) : null;

  if (type === 'media') {
    return (
      <View testID="content-media-media">
        <View
          style={[
            commonStyles.mediaElement,
            styles.picture,
            { marginTop: m.mediaMarginTop, marginBottom: m.mediaMarginBottom },
          ]}
        >
          {image}
        </View>
      </View>
    );
  }

  const icon = ICONS[type];
  const count =
    type === 'Foto' && typeof item.nFoto === 'number' && item.nFoto > 0 ? item.nFoto : 0;
  const body = (
    <Pressable onPress={onPress} accessibilityRole="link" testID={`content-media-${type}`}>
      <Text style={heading}>{HEADINGS[type]}</Text>
      <View
        style={[styles.picture, { marginTop: m.mediaMarginTop, marginBottom: m.mediaMarginBottom }]}
      >
        {image}
        <Gradient type="image-layer" />
        {icon ? (
          <SvgIcon
            icon={icon}
            width={m.iconWidth}
            height={m.iconHeight}
            fill={m.iconFill}
            style={[styles.corner, { bottom: m.iconBottom, left: m.iconLeft }]}
          />
        ) : null}
        {count ? (
          <Badge variant="darker" textColor="#FFFFFF" textWeight="bold" style={styles.count}>
            {`${count} immagini`}
          </Badge>
        ) : null}
      </View>
      <Text style={[caption, { fontWeight: m.titleFontWeight }]}>{stripHTMLTags(item.title)}</Text>
    </Pressable>
  );

  if (type === 'Poll') return <View>{body}</View>;
  return (
    <View
      style={[
        { backgroundColor: level.backgroundColor, width },
        { paddingTop: m.paddingTop, paddingBottom: m.paddingBottom },
        m.containerLeft,
      ]}
    >
      {body}
    </View>
  );
}

/** The inline card of a photo, gallery, video or poll of the article's own media list. */
export const ContentMedia = memo(ContentMediaView);

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill },
  corner: { position: 'absolute' },
  count: { position: 'absolute', right: 8, bottom: 8 },
});
