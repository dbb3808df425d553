import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { measureBox } from '@/features/ads/measureBox';

// Read once: the slots' start rule is about the window the app was opened in.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const POLL_MS = 1000;

export interface InViewProps {
  onChange: (visible: boolean) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reports after each measurement whether the box lies wholly inside the window's height.
 * It measures on mount, on every layout and every second until first seen, which works
 * wherever the platform can measure a view (no intersection observer needed).
 */
export function InView({ onChange, children, style }: InViewProps) {
  const ref = useRef<View>(null);
  const mounted = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const stopPolling = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  const measure = useCallback(() => {
    measureBox(ref.current, (top, height) => {
      if (!mounted.current) return;
      const visible = top >= 0 && top <= WINDOW_HEIGHT - height;
      if (visible) stopPolling();
      onChangeRef.current(visible);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    poll.current = setInterval(measure, POLL_MS);
    measure();
    return () => {
      mounted.current = false;
      stopPolling();
    };
  }, [measure]);

  return (
    <View ref={ref} style={style} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}
