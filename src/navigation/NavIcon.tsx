import { useTheme } from '@ui-kitten/components';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SvgIcon } from '@/ui/SvgIcon';

export interface NavIconProps {
  icon: string;
  width?: number | string;
  height?: number | string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon of the icon table in the navigation's colour (the theme's text colour by default). */
export function NavIcon({ icon, width = 24, height, color, style, testID }: NavIconProps) {
  const theme = useTheme();
  const fill = color ?? theme['text-basic-color'];
  return (
    <View style={style} testID={testID}>
      <SvgIcon icon={icon} width={width} height={height} fill={fill} color={fill} />
    </View>
  );
}
