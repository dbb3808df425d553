import { useTheme } from '@ui-kitten/components';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface AdvBannerCloseIconProps {
  setHide: (hide: boolean) => void;
  darkBackground?: boolean;
}

const CROSS =
  'M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 1 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4z';

/** The close button of a bottom banner. */
export function AdvBannerCloseIcon({ setHide, darkBackground }: AdvBannerCloseIconProps) {
  const theme = useTheme();
  const fill = darkBackground
    ? theme['background-basic-color-3']
    : theme['background-alternative-color-2'];
  return (
    <Pressable
      testID="adv-close"
      accessibilityRole="button"
      accessibilityLabel="Chiudi pubblicità"
      hitSlop={12}
      onPress={() => setHide(true)}
    >
      <Svg width={16} height={16} viewBox="0 0 24 24" style={{ flexShrink: 0 }}>
        <Path d={CROSS} fill={fill} />
      </Svg>
    </Pressable>
  );
}
