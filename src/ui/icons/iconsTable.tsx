import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import { drawings } from '@/assets/icons/drawings';
import type { IconDrawing, IconName } from '@/assets/icons/drawings';
import { paintOf } from '@/ui/icons/paint';

export interface IconProps {
  width?: number | string;
  height?: number | string;
  fill?: string;
  color?: string;
}

export type { IconName };

// Web lays an <Svg> out as a flex item, which would shrink it inside a column.
const SVG_STYLE = { flexShrink: 0 } as const;

function makeIcon(name: string, drawing: IconDrawing): ComponentType<IconProps> {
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

/** Every named drawing of the app, in table order; each made the first time it is read. */
export const iconsTable = {} as Record<IconName, ComponentType<IconProps>>;
for (const name of Object.keys(drawings) as IconName[]) {
  let icon: ComponentType<IconProps> | undefined;
  Object.defineProperty(iconsTable, name, {
    enumerable: true,
    get: () => (icon ??= makeIcon(name, drawings[name])),
  });
}

/** The drawing of `iconsTable` under `name`, or null. */
export function iconMapper(name: string | undefined | null): ComponentType<IconProps> | null {
  if (!name || !Object.prototype.hasOwnProperty.call(iconsTable, name)) return null;
  return iconsTable[name as IconName];
}
