import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PreviewPictureProps {
  uri: string | undefined;
  /** The picture's box: its size, corners and the colour shown until the picture is in. */
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID?: string;
}

/** A card's picture, cropped to fill its box. */
export function PreviewPicture({ uri, style, accessibilityLabel, testID }: PreviewPictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      cachePolicy="memory-disk"
      contentFit="cover"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
