/*
 * Draws a fixed frame in the home page's place: a block in the theme's primary colour with the
 * brand's name, a title and one ad slot. The offline flag picks between two trees, and the offline
 * one leaves out the prompt and the ad. Both share the same root style and test id, so a lookup by
 * that id alone does not tell them apart.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { AppVersionObsoleteModal } from '@/features/home/AppVersionObsoleteModal';
import { IsOffline } from '@/ui/IsOffline';
import { useOffline } from '@/ui/useOffline';

/** The home page's place: the brand's frame. */
export function HomePlaceholder() {
  // Both hooks run before the offline return, so their order stays the same when the flag changes
  // between renders.
  const theme = useTheme();
  const offline = useOffline();
  // Where the home page will put them: the offline page in place of everything, the upgrade
  // prompt first in the content.
  if (offline) {
    return (
      <View style={styles.fill} testID="home-placeholder">
        <IsOffline />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="home-placeholder">
      <AppVersionObsoleteModal />
      <View
        style={[styles.brand, { backgroundColor: theme['color-primary-default'] }]}
        testID="root-placeholder"
      >
        <Text category="h1" style={styles.brandName}>
          {WhiteLabelConfig.APP_NAME}
        </Text>
      </View>
      <Text category="h4" style={styles.home}>
        Home
      </Text>
      <ADVBanner viewportAware size="mediumRectangle" position="mediumrectangle_top" url="/" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  brand: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  brandName: { color: '#FFFFFF' },
  home: { textAlign: 'center', paddingVertical: 16 },
});
