import type { ComponentType, CSSProperties } from 'react';

import type { IconDrawing } from '@/assets/icons/drawings';
import { paintOf } from '@/ui/icons/paint';
import { iconMapperOf, iconsTableOf } from '@/ui/icons/table';
import type { IconProps } from '@/ui/icons/table';

export type { IconName, IconProps } from '@/ui/icons/table';

// As the svg library lays its <Svg> out in the browser: a flex item that never shrinks.
const SVG_STYLE: CSSProperties = { flexShrink: 0 };

/**
 * In the browser an icon is drawn straight as the page's own <svg> and <path> elements, the
 * markup the svg library ends with: its components work out every shape's props on each
 * drawing, which a long list paid for on every row.
 */
function makeIcon(name: string, drawing: IconDrawing): ComponentType<IconProps> {
  const [, , w, h] = drawing.viewBox.split(' ').map(Number);
  function Icon({ width, height, fill, color }: IconProps) {
    return (
      <svg
        width={width ?? w}
        height={height ?? h}
        viewBox={drawing.viewBox}
        data-testid={`icon-${name}`}
        style={SVG_STYLE}
      >
        {drawing.layers.map((layer, i) => {
          const paint = paintOf(layer.paint, fill, color);
          return layer.stroke ? (
            <path
              key={i}
              d={layer.d}
              fill="none"
              stroke={paint}
              strokeWidth={layer.stroke}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <path key={i} d={layer.d} fill={paint} fillRule={layer.rule} />
          );
        })}
      </svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

export const iconsTable = iconsTableOf(makeIcon);

/** The drawing of `iconsTable` under `name`, or null. */
export const iconMapper = iconMapperOf(iconsTable);
