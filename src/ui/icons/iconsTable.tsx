/*
 * Turns each drawing into a React Native component that renders its layers as paths of a
 * react-native-svg picture, and exports the table of those components, made on first read, with a
 * lookup by name.
 */
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconDrawing } from '@/assets/icons/drawings';
import { paintOf } from '@/ui/icons/paint';
import { iconMapperOf, iconsTableOf } from '@/ui/icons/table';
import type { IconProps } from '@/ui/icons/table';

export type { IconName, IconProps } from '@/ui/icons/table';

// Web lays an <Svg> out as a flex item, which would shrink it inside a column.
const SVG_STYLE = { flexShrink: 0 } as const;

function makeIcon(name: string, drawing: IconDrawing): ComponentType<IconProps> {
  // A viewBox reads "minX minY width height", so "0 0 24 16" gives w 24 and h 16, the size used
  // when the caller passes none.
  const [, , w, h] = drawing.viewBox.split(' ').map(Number);
  function Icon({ width, height, fill, color }: IconProps) {
    return (
      <Svg
        width={width ?? w}
        height={height ?? h}
        viewBox={drawing.viewBox}
        style={SVG_STYLE}
        testID={`icon-${name}`}
      >
        {drawing.layers.map((layer, i) => {
          const paint = paintOf(layer.paint, fill, color);
          // A layer with no stroke width, or with 0, is filled instead of outlined.
          return layer.stroke ? (
            <Path
              key={i}
              d={layer.d}
              fill="none"
              stroke={paint}
              strokeWidth={layer.stroke}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path key={i} d={layer.d} fill={paint} fillRule={layer.rule} />
          );
        })}
      </Svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

export const iconsTable = iconsTableOf(makeIcon);

/** The drawing of `iconsTable` under `name`, or null. */
export const iconMapper = iconMapperOf(iconsTable);
