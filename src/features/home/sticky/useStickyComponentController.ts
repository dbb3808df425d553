import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { VdgCounters } from '@/features/home/vdgRule';

/** A random version-4 identifier: the overlay's content is keyed by it. */
export function uuidV4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export const STUCK_HOST = 'CustomPortalHost';
export const EMPTY_HOST = 'removedPortal';

export type StickyRule = (past: boolean, counters: VdgCounters) => boolean;

type ScrollEvent = Pick<
  NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>,
  'nativeEvent'
>;

export interface StickyController {
  /** The overlay host's name: a new name replaces the host, and what it showed. */
  portalHostName: string;
  /** The identifier of what the overlay shows now, or none. */
  stuckId: string | null;
  detectLayout: (marked: boolean) => ((event: LayoutChangeEvent) => void) | undefined;
  detectScroll: (event: ScrollEvent) => void;
  /** The close icon: removes the stuck component, which does not come back in this mount. */
  close: () => void;
}

/**
 * Sticks a component over the top of the list at the first scroll past its item, when the
 * rule's previous answer allowed it; unsticks it above the item. Every crossing of the
 * item's top edge asks the rule once.
 */
export function useStickyComponentController(
  rule: StickyRule,
  counters: VdgCounters,
): StickyController {
  const [stickable, setStickable] = useState(false);
  const [past, setPast] = useState(false);
  const [stuckId, setStuckId] = useState<string | null>(null);
  const stopped = useRef(false);
  const markedTop = useRef(0);
  const ruleResult = useRef<boolean | null>(null);
  const latest = useRef({ rule, counters });

  useEffect(() => {
    latest.current = { rule, counters };
  }, [rule, counters]);

  // Before the rule is asked again for this pass: the decision uses the previous answer.
  useEffect(() => {
    const allowed = ruleResult.current === null || ruleResult.current;
    setStuckId(stickable && allowed ? uuidV4() : null);
  }, [stickable]);

  useEffect(() => {
    ruleResult.current = latest.current.rule(past, latest.current.counters);
  }, [past]);

  const onMarkedLayout = useCallback((event: LayoutChangeEvent) => {
    markedTop.current = event.nativeEvent.layout.y;
  }, []);
  const detectLayout = useCallback(
    (marked: boolean) => (marked ? onMarkedLayout : undefined),
    [onMarkedLayout],
  );

  const detectScroll = useCallback((event: ScrollEvent) => {
    const offset = event?.nativeEvent?.contentOffset?.y ?? 0;
    const top = markedTop.current;
    if (offset === 0 || top === 0 || offset < top) {
      setStickable(false);
      setPast(false);
      return;
    }
    setPast(true);
    if (!stopped.current) {
      stopped.current = true;
      setStickable(true);
    }
  }, []);

  const close = useCallback(() => {
    stopped.current = true;
    setStuckId(null);
  }, []);

  return {
    portalHostName: stuckId ? STUCK_HOST : EMPTY_HOST,
    stuckId,
    detectLayout,
    detectScroll,
    close,
  };
}

export const StickyComponentController = useStickyComponentController;
