import { LinearGradient } from 'expo-linear-gradient';
import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View } from 'react-native';

const pointOf = (point: LinearGradientPoint | null | undefined): [number, number] | undefined =>
  point == null ? undefined : Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];

/**
 * A gradient layer in the browser. The library's layer measures its box and draws itself
 * again with the box's sides, though a gradient along one side has the same angle in any box:
 * for those, the same background is given at once, with no layout read and no second draw
 * for each row that holds one. Slanted ones keep the library's layer.
 */
export function GradientLayer(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...rest } = props;
  const from = pointOf(start);
  const to = pointOf(end);
  const x = [from?.[0] ?? 0, to?.[0] ?? 0];
  const y = [from?.[1] ?? 0, to?.[1] ?? 1];
  const alongOneSide = (x[0] === x[1]) !== (y[0] === y[1]);
  if (!alongOneSide || (locations && colors.length !== locations.length)) {
    return <LinearGradient {...props} />;
  }
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations, from, to);
  // The kit's view passes the background image through as the library's layer does.
  const image = { backgroundImage } as object;
  return <View {...rest} style={[style, image]} />;
}
