/*
 * Checks when the browser layer sets a CSS background by itself and when it hands over to the
 * library. The expected image comes from the library's own function, so the two ways of drawing
 * are held to the same result.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet } from 'react-native';

import { GradientLayer } from '@/ui/GradientLayer.web';

const colors = ['rgba(0, 0, 0, 0)', '#000000', '#ff0000'] as const;
/**
 * One stop per colour: with unequal counts the layer would fall back to the library even along one
 * side.
 */
const locations = [0.35, 0.5, 1] as const;

function drawn(start: { x: number; y: number }, end: { x: number; y: number }) {
  const view = render(
    <GradientLayer
      colors={colors}
      locations={locations}
      start={start}
      end={end}
      style={{ height: 120 }}
      testID="layer"
    />,
  );
  return { view, layer: view.getByTestId('layer') };
}

describe('gradient layer in the browser', () => {
  // A gradient runs along one side when exactly one coordinate stays equal. "up" keeps x at 0.5
  // and ends at y 0.2, so it also covers a part of the box.
  it.each([
    ['down', { x: 0, y: 0 }, { x: 0, y: 1 }],
    ['up', { x: 0.5, y: 1 }, { x: 0.5, y: 0.2 }],
    ['across', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])('along one side (%s) wears the background the library gives its measured box', (_c, s, e) => {
    const { view, layer } = drawn(s, e);
    // No library layer in the tree shows that the direct background was used.
    expect(view.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    // The library draws again with the box it measured: the same image in any box.
    const measured = getLinearGradientBackgroundImage(
      colors,
      locations,
      [s.x, s.y],
      [e.x, e.y],
      412,
      120,
    );
    // Flattening merges the caller's style with the image, and the exact comparison also rules out
    // extra keys.
    expect(StyleSheet.flatten(layer.props.style)).toEqual({
      height: 120,
      backgroundImage: measured,
    });
  });

  it('leaves a slanted gradient, whose angle follows the box, to the library', () => {
    // Here both x and y change, so neither side is fixed and the angle depends on the proportions
    // of the box.
    const { view } = drawn({ x: 0, y: 0 }, { x: 1, y: 1 });
    expect(view.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
  });
});
