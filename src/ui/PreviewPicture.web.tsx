import type { CSSProperties } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PreviewPictureProps } from '@/ui/PreviewPicture';

export type { PreviewPictureProps } from '@/ui/PreviewPicture';

// Laid out as the image library lays out its picture in the box, so the cards look the same.
const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

/**
 * A card's picture in the browser: a plain image in its box, fetched when it nears the
 * screen and decoded off the main thread. The image library's own element keeps a state of
 * its own per picture and draws it again once loaded, which long lists paid for each row.
 */
export function PreviewPicture({ uri, style, accessibilityLabel, testID }: PreviewPictureProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style as StyleProp<ViewStyle>]} testID={testID}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          loading="lazy"
          decoding="async"
          style={FILL}
        />
      ) : null}
    </View>
  );
}
