/*
 * Draws a dot that pulses for as long as it stays mounted: the effect starts a native-driven
 * opacity loop and its cleanup stops it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * One fade lasts 600 ms, so a full cycle from 1 to 0.2 and back takes 1200 ms.
 */
const HALF_PERIOD_MS = 600;

/** The looping live marker: a red dot that fades in and out, 4 after the text it follows. */
export function Blinking() {
  // The lazy initializer keeps one animated value across renders, so a re-render does not restart
  // the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: HALF_PERIOD_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: HALF_PERIOD_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <View style={styles.box} testID="blinking">
      <Animated.View style={[styles.dot, { opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#db0219' },
});
