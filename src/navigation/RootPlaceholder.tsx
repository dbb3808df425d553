/*
 * Shows the loader while the app header query first loads, then the app's name in white, centred
 * on the theme's primary colour.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useGetAppHeaderQuery } from '@/navigation/appApi';
import { Loader } from '@/ui/Loader';

/** Stands where the root stack goes: the brand's frame with the app header loaded. */
export function RootPlaceholder() {
  const theme = useTheme();
  const { isLoading } = useGetAppHeaderQuery();
  // Only the loading flag is read, so a failed request also ends the wait and shows the brand
  // frame; the header's data is not used here.
  if (isLoading) return <Loader />;
  return (
    <View
      style={[styles.container, { backgroundColor: theme['color-primary-default'] }]}
      testID="root-placeholder"
    >
      <Text category="h1" style={styles.title}>
        {WhiteLabelConfig.APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF' },
});
