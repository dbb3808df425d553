/*
 * Draws a centred spinner on an opaque white layer whose four zero offsets stretch it over its
 * parent, hiding what lies beneath until the caller unmounts it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers the whole screen while an account request runs. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" accessibilityLabel="Caricamento" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
