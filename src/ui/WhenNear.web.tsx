import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';

import { NearPlaceholder } from '@/ui/NearPlaceholder';
import type { NearRef } from '@/ui/NearPlaceholder';
import type { NearWatch, WhenNearProps } from '@/ui/WhenNear';

export { NearPlaceholder } from '@/ui/NearPlaceholder';
export type { NearRef } from '@/ui/NearPlaceholder';
export type { NearWatch, WhenNearProps } from '@/ui/WhenNear';

const waiting = new Map<Element, () => void>();
// Weakly held: a closed screen's scroller must not stay in memory through its observer.
const observers = new WeakMap<Element, IntersectionObserver>();
let viewportObserver: IntersectionObserver | null = null;
const scrollers = new WeakMap<Element, Element | null>();

// The box's scrolling ancestor: a scroller clips what lies beyond its edges, so a margin on
// the viewport alone would never see a box a screen further down a scrolling column.
function scrollerOf(node: Element): Element | null {
  const passed: Element[] = [];
  let found: Element | null = null;
  for (let at = node.parentElement; at; at = at.parentElement) {
    const known = scrollers.get(at);
    if (known !== undefined) {
      found = known;
      break;
    }
    passed.push(at);
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') {
      found = at;
      break;
    }
  }
  for (const at of passed) scrollers.set(at, found);
  return found;
}

// One observer per scroller for all its boxes: a long body holds hundreds of them.
function observerOf(root: Element | null): IntersectionObserver {
  const known = root ? observers.get(root) : viewportObserver;
  if (known) return known;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const show = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        show?.();
      }
    },
    // A screen ahead, so the drawing is ready before the reader reaches it.
    { root, rootMargin: '100% 0px 100% 0px' },
  );
  if (root) observers.set(root, observer);
  else viewportObserver = observer;
  return observer;
}

/** The browser's column needs no grouping: the observer sees each box on its own. */
export function NearGroup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Whether the box given the ref has come within a screen of the viewport, as the browser's
 * intersection observer tells it; stays true.
 */
export function useNear(): [boolean, NearRef] {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  const ref = useCallback<NearRef>((box) => watchBox(box, () => setNear(true)), []);
  return [near, ref];
}

function watchBox(box: Parameters<NearRef>[0], show: () => void) {
  const node = box as unknown as Element | null;
  if (!node) return undefined;
  const observer = observerOf(scrollerOf(node));
  waiting.set(node, show);
  observer.observe(node);
  return () => {
    waiting.delete(node);
    observer.unobserve(node);
  };
}

const watched: NearWatch = { always: false, refFor: (show) => (box) => watchBox(box, show) };
const unwatched: NearWatch = { always: true, refFor: () => () => undefined };

/** For a parent drawing its boxes without a component each. */
export function useNearWatch(): NearWatch {
  return typeof IntersectionObserver === 'undefined' ? unwatched : watched;
}

/** A placeholder of the drawing's size until the box is near the viewport, then the drawing. */
export function WhenNear({ draw, style }: WhenNearProps) {
  const [near, ref] = useNear();
  if (near) return <>{draw()}</>;
  return <NearPlaceholder ref={ref} style={style} />;
}
