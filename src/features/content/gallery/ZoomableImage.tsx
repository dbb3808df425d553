/*
 * Lets the reader zoom, drag and dismiss one picture. The gestures write straight to animated
 * values, so a moving picture needs no render, while a plain mutable `Rest` remembers where the
 * last gesture ended as the base for the next.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ZoomableImageProps } from '@/features/content/gallery/zoom';
import { clampZoom, CLOSE_SWIPE, ZOOMED_IN } from '@/features/content/gallery/zoom';

/** Where the last gesture left the picture. */
interface Rest {
  /**
   * A factor, where 1 is the unzoomed size; at 1 both `x` and `y` are zero.
   */
  zoom: number;
  x: number;
  y: number;
}

/** Pinch or double tap to zoom, drag while zoomed, swipe down to close while not. */
function zoomGestures(
  rest: Rest,
  scale: Animated.Value,
  shift: Animated.ValueXY,
  { onZoomed, onClose }: Pick<ZoomableImageProps, 'onZoomed' | 'onClose'>,
) {
  // Pinch and double tap both end here. Back at exactly 1 the shift is cleared, since a picture
  // dragged aside would otherwise stay off centre with no drag to bring it back.
  const settle = (next: number) => {
    rest.zoom = next;
    if (next === 1) {
      rest.x = 0;
      rest.y = 0;
      shift.setValue({ x: 0, y: 0 });
    }
    scale.setValue(next);
    onZoomed(next > 1);
  };
  // `e.scale` counts from the start of the pinch, so it multiplies the resting zoom: 2 pinched by
  // 1.25 aims at 2.5 before clamping. Saving it during updates would compound it.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => scale.setValue(clampZoom(rest.zoom * e.scale)))
    .onEnd((e) => settle(clampZoom(rest.zoom * e.scale)));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => settle(rest.zoom > 1 ? 1 : ZOOMED_IN));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(12)
    .onUpdate((e) => {
      // The translation is the total since the drag began, so `rest` is added to it here and
      // changed only at the end.
      if (rest.zoom > 1) shift.setValue({ x: rest.x + e.translationX, y: rest.y + e.translationY });
    })
    .onEnd((e) => {
      // Unzoomed, a drag closes the viewer only if it goes further down than sideways.
      if (rest.zoom > 1) {
        rest.x += e.translationX;
        rest.y += e.translationY;
      } else if (e.translationY > CLOSE_SWIPE && Math.abs(e.translationX) < e.translationY) {
        onClose();
      }
    });
  return Gesture.Simultaneous(pinch, doubleTap, pan);
}

/**
 * One picture of the full-screen viewer on the phone. The gestures run on the script thread:
 * a single picture has little to move.
 */
function ZoomableImageView({ uri, alt, width, height, onZoomed, onClose }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [rest] = useState<Rest>(() => ({ zoom: 1, x: 0, y: 0 }));
  const gesture = useMemo(
    () => zoomGestures(rest, scale, shift, { onZoomed, onClose }),
    [rest, scale, shift, onZoomed, onClose],
  );

  // The shift stands before the scale in the transform, so a drag follows the finger one to one at
  // any zoom.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.frame,
          { width, height },
          { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] },
        ]}
        testID="image-gallery-picture"
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={alt}
          testID="image-gallery-image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

export const ZoomableImage = memo(ZoomableImageView);

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
