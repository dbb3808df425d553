/*
 * Draws the picture at 100% of its parent's width and height, so the parent must bring the size.
 */
import { Image, StyleSheet } from 'react-native';

/** A loaded creative, filling its box. */
export function CreativePicture({ uri }: { uri: string }) {
  return (
    <Image
      testID="adv-creative"
      source={{ uri }}
      style={styles.fill}
      accessibilityLabel="Pubblicità"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
