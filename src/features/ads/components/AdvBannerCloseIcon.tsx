/*
 * Draws a small cross that calls setHide(true) when pressed. It keeps no state, so removing the
 * banner is up to the caller.
 */
import { useTheme } from '@ui-kitten/components';
import { Pressable } from 'react-native';

import { TimesIcon } from '@/ui/icons/TimesIcon';

export interface AdvBannerCloseIconProps {
  setHide: (hide: boolean) => void;
  darkBackground?: boolean;
}

/** The close button of a bottom banner. */
export function AdvBannerCloseIcon({ setHide, darkBackground }: AdvBannerCloseIconProps) {
  const theme = useTheme();
  // The reverse of the colour pair AdPlaceholder takes for the same flag, so the cross stands out
  // against that background.
  const fill = darkBackground
    ? theme['background-basic-color-3']
    : theme['background-alternative-color-2'];
  // The slop adds 12 on each side of the 16 wide icon, a touch area of 40.
  return (
    <Pressable
      testID="adv-close"
      accessibilityRole="button"
      accessibilityLabel="Chiudi pubblicità"
      hitSlop={12}
      onPress={() => setHide(true)}
    >
      <TimesIcon width={16} height={16} fill={fill} />
    </Pressable>
  );
}
