import { useTheme } from '@ui-kitten/components';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgIcon } from '@/ui/SvgIcon';

// The close cross, drawn here until the shared cross icon is in place.
const TIMES =
  'M18.3 5.7 16.9 4.3 12 9.2 7.1 4.3 5.7 5.7 10.6 10.6 5.7 15.5 7.1 16.9 12 12 16.9 16.9 18.3 15.5 13.4 10.6z';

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
  if (icon === 'times') {
    return (
      <View style={style} testID={testID}>
        <Svg width={width} height={height ?? width} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
          <Path d={TIMES} fill={fill} />
        </Svg>
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <SvgIcon icon={icon} width={width} height={height} fill={fill} color={fill} />
    </View>
  );
}
