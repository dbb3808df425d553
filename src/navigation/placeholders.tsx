import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ComingSoon } from '@/ui/ComingSoon';

/** Stands for a screen the app does not have yet; the route keeps its title and parameters. */
export function ComingSoonScreen() {
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`coming-soon-${route.name}`}>
      <ComingSoon text="" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
