import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The gesture library needs no root view in a browser, and importing one here would put it,
 * with its animation and touch libraries, into the first script every start loads. A screen
 * that handles gestures imports the library itself, so it arrives with that screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
