/*
 * Draws the page that stands in for the interface after a render has failed: a warning sign that
 * pops in, a message, and a button that restarts the app. It takes no props and reads no app
 * state, but its kit components need the theme, so it has to be drawn beneath the theme's
 * provider.
 */
import { Layout, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { restarter } from '@/platform/restart';
import { Button } from '@/ui/Button';
import Svg, { Circle, Rect } from '@/ui/svg';

// A short vector animation that plays once: the warning sign pops in.
function ErrorAnimation() {
  // Created once and kept in state, so a redraw, such as after a window resize, neither resets the
  // progress nor starts the effect again.
  const [progress] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    // This easing overshoots: the sign grows slightly past full size before it settles at scale 1.
    Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  return (
    <Animated.View
      style={[
        { width, height: 200 },
        styles.animation,
        { opacity: progress, transform: [{ scale: progress }] },
      ]}
      testID="error-animation"
    >
      <Svg width={120} height={120} viewBox="0 0 120 120" style={styles.svg}>
        <Circle cx={60} cy={60} r={56} fill="#D32F2F" />
        <Rect x={53} y={24} width={14} height={48} rx={7} fill="#FFFFFF" />
        <Circle cx={60} cy={90} r={8} fill="#FFFFFF" />
      </Svg>
    </Animated.View>
  );
}

export function ErrorPage() {
  return (
    <Layout style={styles.container} testID="error-page">
      <ErrorAnimation />
      <Text category="h4" style={styles.text}>
        Si è verificato un errore sconosciuto
      </Text>
      <Button size="small" onPress={() => restarter.restartApp()}>
        Torna alla Home
      </Button>
    </Layout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { alignItems: 'center', justifyContent: 'center' },
  svg: { flexShrink: 0 },
  text: { paddingVertical: 16, textAlign: 'center' },
});
