import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { WhenNearProps } from '@/ui/WhenNear';

export type { WhenNearProps } from '@/ui/WhenNear';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

// One observer for every box: a long body holds hundreds of them.
function observerOf(): IntersectionObserver {
  if (observer) return observer;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const show = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        show?.();
      }
    },
    // A screen ahead, so the drawing is ready before the reader reaches it.
    { rootMargin: '100% 0px 100% 0px' },
  );
  return observer;
}

/** The browser's column needs no grouping: the observer sees each box on its own. */
export function NearGroup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * A placeholder of the drawing's size until the box is within a screen of the viewport, as
 * the browser's intersection observer tells it, then the drawing.
 */
export function WhenNear({ draw, style }: WhenNearProps) {
  const ref = useRef<View>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (near || !node) return undefined;
    waiting.set(node, () => setNear(true));
    observerOf().observe(node);
    return () => {
      waiting.delete(node);
      observer?.unobserve(node);
    };
  }, [near]);
  if (near) return <>{draw()}</>;
  return <View ref={ref} style={style} collapsable={false} testID="near-placeholder" />;
}
