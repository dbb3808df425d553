import { createElement } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { iconMapper } from '@/ui/icons/iconsTable';

export const DEFAULT_ICON_FILL = '#9BA4AC';

export interface SvgIconProps {
  icon: string | undefined | null;
  fill?: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Draws one icon of the table by name; a name the table lacks draws nothing at all. */
export function SvgIcon({ icon, fill, width, height, color, style }: SvgIconProps) {
  const Drawing = iconMapper(icon);
  if (!Drawing) return null;
  return (
    <View style={style}>
      {createElement(Drawing, {
        width,
        height: height ?? width,
        fill: fill || DEFAULT_ICON_FILL,
        color,
      })}
    </View>
  );
}
