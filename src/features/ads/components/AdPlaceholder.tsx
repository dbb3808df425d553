/*
 * Draws a box of the size the caller gives with a logo centred in it, laid absolutely along its
 * parent's top edge. The brand config picks the logo and the theme gives the background.
 */
import { useTheme } from '@ui-kitten/components';
import { Image, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';

/**
 * The bundler needs literal paths in require, so a config value has to match one of these keys to
 * have an image.
 */
const LOGOS = {
  'logo-place-mvo.png': require('@/assets/images/logo-place-mvo.png'),
  'logo-place-bv.png': require('@/assets/images/logo-place-bv.png'),
} as const;

export interface AdPlaceholderProps {
  width: number;
  height: number;
  darkBackground?: boolean;
}

/** The brand's mark in the ad's box, over everything else in the slot, until an ad shows. */
export function AdPlaceholder({ width, height, darkBackground }: AdPlaceholderProps) {
  const theme = useTheme();
  const background = darkBackground
    ? theme['background-alternative-color-2']
    : theme['background-basic-color-3'];
  // The left edge starts at half the parent's width and the negative margin pulls it back by half
  // the box: 300 wide gives -150. With pointerEvents "none" touches pass through to what lies
  // beneath.
  return (
    <View
      testID="adv-placeholder"
      pointerEvents="none"
      style={[styles.box, { width, height, marginLeft: -width / 2, backgroundColor: background }]}
    >
      <Image
        source={LOGOS[WhiteLabelConfig.BANNER_PLACEHOLDER]}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: '50%',
    zIndex: 2,
    opacity: 0.99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '80%', height: '50%' },
});
