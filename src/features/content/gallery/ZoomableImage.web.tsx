import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZoomableImageProps } from '@/features/content/gallery/zoom';
import { ZOOMED_IN } from '@/features/content/gallery/zoom';

/**
 * One picture of the full-screen viewer in a browser: a click zooms in around the centre,
 * another zooms back out. No gesture library comes into the web build for this.
 */
function ZoomableImageView({ uri, alt, width, height, onZoomed }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <View style={[styles.frame, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={zoomed ? 'Riduci' : 'Ingrandisci'}
        testID="image-gallery-picture"
        onPress={() => {
          setZoomed(!zoomed);
          onZoomed(!zoomed);
        }}
        style={[styles.fill, { transform: [{ scale: zoomed ? ZOOMED_IN : 1 }] }]}
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={alt}
          testID="image-gallery-image"
        />
      </Pressable>
    </View>
  );
}

export const ZoomableImage = memo(ZoomableImageView);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
