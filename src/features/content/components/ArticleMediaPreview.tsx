import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Gradient } from '@/ui/Gradient';
import { PreviewPicture } from '@/ui/PreviewPicture';
import { SvgIcon } from '@/ui/SvgIcon';

export interface ArticleMediaPreviewProps {
  image?: string | null;
  /** Variants by aspect; "2x1" wins over `image`. */
  images?: Record<string, string | undefined> | null;
  /** A photo gallery or a video: draws its mark and the image's shade. */
  isMedia?: boolean;
  /** "Foto" marks a gallery, anything else a video. */
  articleType?: string;
  /** "small" is the narrow, inset block. */
  type?: string;
  /** The route the card is shown on. */
  routeName?: string;
  withStrillo?: boolean;
  /** Photo credit shown under the image. */
  copyright?: string | null;
  /** Set while a heading video stands for the image: no credit then. */
  videoImagePreview?: string | null;
  style?: StyleProp<ViewStyle>;
  /** The article's title, read out for the picture. */
  alt?: string;
}

const RATIO = 1.77;
const SMALL_INSET = 14;

/** The picture a variant map or a single address gives, if any. */
export function previewSource(
  image: string | null | undefined,
  images: Record<string, string | undefined> | null | undefined,
): string | undefined {
  const wide = images?.['2x1'];
  if (typeof wide === 'string' && wide !== '') return wide;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** Brand B's home strillo sits on the left, so there the mark moves to the right. */
export function markOnTheRight(
  prefix: string,
  routeName: string | undefined,
  withStrillo: boolean | undefined,
) {
  return prefix === 'bv' && routeName === 'Home' && !!withStrillo;
}

function ArticleMediaPreviewView({
  image,
  images,
  isMedia = false,
  articleType,
  type,
  routeName,
  withStrillo,
  copyright,
  videoImagePreview,
  style,
  alt,
}: ArticleMediaPreviewProps) {
  const { styles } = useStyledComponent(undefined, 'ArticleMediaPreview', {});
  const { theme, commons } = styles;
  const small = type === 'small';
  const source = previewSource(image, images);
  const radius = commons.mediaElement.borderRadius;
  const right = markOnTheRight(WhiteLabelConfig.API_PREFIX, routeName, withStrillo);

  return (
    <View style={[small ? own.small : own.full, style]} testID="article-media-preview">
      <PreviewPicture
        uri={source}
        style={[
          own.image,
          { borderRadius: radius, backgroundColor: theme['background-basic-color-3'] },
        ]}
        accessibilityLabel={alt ?? ''}
        testID="article-media-image"
      />
      {isMedia ? (
        // The shade keeps itself at the back of its box; the box lies over the picture.
        <View
          pointerEvents="none"
          style={[own.shade, small ? own.smallShade : own.fullShade, { borderRadius: radius }]}
        >
          <Gradient type="image-layer" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      {isMedia ? (
        <View style={[own.mark, right ? own.markRight : own.markLeft]} testID="article-media-mark">
          <SvgIcon
            icon={articleType === 'Foto' ? 'foto' : 'videoPlay'}
            width={40}
            height={40}
            fill={theme['color-basic-100']}
            color={theme['color-basic-100']}
          />
        </View>
      ) : null}
      {copyright && !videoImagePreview ? (
        <Text category="c2" style={commons.textGrey} testID="article-media-credit">
          {`\u00A9 ${copyright}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The image block of an article card, also used alone by an article's heading. */
export const ArticleMediaPreview = memo(ArticleMediaPreviewView);

const own = StyleSheet.create({
  full: { width: '100%', marginLeft: 0 },
  small: { width: '40%', paddingLeft: SMALL_INSET },
  image: { width: '100%', aspectRatio: RATIO },
  shade: { position: 'absolute', top: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  fullShade: { bottom: 0, left: 0 },
  smallShade: { bottom: 2, left: SMALL_INSET },
  mark: { position: 'absolute', width: 24, bottom: 14, zIndex: 2 },
  markLeft: { left: 20 },
  markRight: { right: 30 },
});
