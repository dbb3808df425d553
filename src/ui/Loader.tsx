/*
 * Fills the space it is given with a centred spinner; taking no props, it is memoized to skip its
 * parent's redraws.
 */
import { Layout } from '@ui-kitten/components';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

function LoaderView() {
  return (
    <Layout style={styles.container} testID="loader">
      <ActivityIndicator accessibilityLabel="Caricamento" />
    </Layout>
  );
}

export const Loader = memo(LoaderView);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
