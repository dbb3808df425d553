import { Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

export const NO_DATA_TEXT = 'Non ci sono ancora dati per questa gara';

/** What a weekend or a session shows while the feed has nothing for it. */
export function MotoPlaceholder() {
  return (
    <Layout style={styles.container} testID="moto-placeholder">
      <Text category="p2">{NO_DATA_TEXT}</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, alignItems: 'center' },
});
