/*
 * Draws a coloured gradient behind its siblings, usually with a second base layer on top of it.
 * The type selects a mapping entry, which supplies colours, stops, direction and box, and the
 * props can override part of these. Mapping values arrive untyped, so `asColors` and `padStops`
 * check them before they reach `GradientLayer`.
 */
import type { LinearGradientPoint } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { GradientLayer } from '@/ui/GradientLayer';

export interface GradientProps {
  type?: string;
  color?: string;
  primary?: string;
  secondary?: string;
  height?: ViewStyle['height'];
  start?: LinearGradientPoint;
  end?: LinearGradientPoint;
  style?: StyleProp<ViewStyle>;
}

type Colors = readonly [ColorValue, ColorValue, ...ColorValue[]];
type Stops = readonly [number, number, ...number[]];

// These types are one plain layer; the others get a second, base layer over the first.
const SINGLE_LAYER = ['image-layer', 'full-layer', 'solid'];

/**
 * Fewer than two colours can't form a gradient, so such a value is treated as absent.
 */
const asColors = (value: unknown): Colors | undefined =>
  Array.isArray(value) && value.length >= 2 ? (value as unknown as Colors) : undefined;

/** The mapping's stops, padded with 1 so there is one stop per colour. */
export function padStops(stops: unknown, count: number): Stops | undefined {
  if (!Array.isArray(stops)) return undefined;
  // `filter` makes a new list, so the pushes below do not change the mapping's own.
  const out = stops.filter((s): s is number => typeof s === 'number').slice(0, count);
  // For example [0.35] with two colours becomes [0.35, 1], and [0] with three becomes [0, 1, 1].
  while (out.length < count) out.push(1);
  return out as unknown as Stops;
}

function GradientView({
  type = 'gray',
  color,
  primary,
  secondary,
  height,
  start,
  end,
  style,
}: GradientProps) {
  const { styles } = useStyledComponent(undefined, 'Gradient', { type });
  const { mapping } = styles;
  const singleColour = type === 'single' && color !== undefined;

  let colors: Colors | undefined;
  // A complete primary and secondary pair goes before everything else; one of them alone is
  // ignored. The single colour comes next, then the mapping.
  if (primary !== undefined && secondary !== undefined) colors = [primary, secondary, secondary];
  else if (singleColour) colors = [color, '#fff'];
  else colors = asColors(mapping.colors);
  // A type without colours in the mapping has nothing to draw.
  if (!colors) return null;

  const locations: Stops | undefined = singleColour
    ? [0, 1]
    : padStops(mapping.locations, colors.length);
  // The height comes after the base styles so that it wins. A given 0 is kept, because only null
  // and undefined fall back to the mapping.
  const layerStyle = [mapping.baseStyles, { height: height ?? mapping.height }];
  const baseColors = asColors(mapping.baseColors);

  // The z-index comes after the caller's style, so that style can't lift the gradient over its
  // siblings. The base layer uses only mapping values, whatever colours or direction the caller
  // gave.
  return (
    <View style={[mapping.absolute, style, { zIndex: -99999999 }]} testID={`gradient-${type}`}>
      <GradientLayer
        colors={colors}
        locations={locations}
        start={start ?? mapping.baseStart}
        end={end ?? mapping.baseEnd}
        style={layerStyle}
      />
      {!SINGLE_LAYER.includes(type) && baseColors ? (
        <GradientLayer
          colors={baseColors}
          locations={padStops(mapping.baseLocations, baseColors.length)}
          start={mapping.baseStart}
          end={mapping.baseEnd}
          style={layerStyle}
        />
      ) : null}
    </View>
  );
}

export const Gradient = memo(GradientView);
