import { Text, useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';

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
  return (
    <View
      testID="adv-placeholder"
      pointerEvents="none"
      style={[styles.box, { width, height, marginLeft: -width / 2, backgroundColor: background }]}
    >
      <View style={styles.logo}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.mark, { color: theme['color-primary-default'] }]}
        >
          {WhiteLabelConfig.APP_TYPE === 'BV' ? 'Belvanta' : 'Marvello'}
        </Text>
      </View>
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
  logo: { width: '80%', height: '50%', alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 22, fontWeight: '800', letterSpacing: 1, opacity: 0.35 },
});
