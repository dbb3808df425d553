import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InViewProps } from '@/features/ads/components/InView';

export type { InViewProps } from '@/features/ads/components/InView';

/**
 * Reports whether the box lies wholly inside the viewport, as the browser's intersection
 * observer tells it: no measuring on a timer or on each layout, which would force the page
 * to lay itself out while the reader scrolls. Stops once the box has been seen.
 */
export function InView({ onChange, children, style }: InViewProps) {
  const ref = useRef<View>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A sliver of rounding is still "wholly inside".
        const visible = entry.isIntersecting && entry.intersectionRatio >= 0.99;
        if (visible) observer.disconnect();
        onChangeRef.current(visible);
      },
      { threshold: [0, 0.99, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
}
