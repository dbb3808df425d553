import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import { useScreenFocused } from '@/ui/useScreenFocused';

const PULSE_MS = 500;

/** The gallery pulses its slots at image 2 and every third image after it. */
export const advRealoadCallback = (index: number | undefined) =>
  index !== undefined && index >= 2 && (index - 2) % 3 === 0;

/**
 * The reload pulse of a screen's ad slots. With a predicate, each time it turns true
 * `reload` is on for 500 ms; without one the screen sets it and it is cleared again at the
 * next run while `value` is falsy.
 */
export function useAdvReload<T>(
  value?: T,
  predicate?: (value: T | undefined) => boolean,
): [boolean, Dispatch<SetStateAction<boolean>>, boolean, MutableRefObject<boolean>, boolean] {
  const [reload, setReload] = useState(false);
  const [initialised, setInitialised] = useState(false);
  const mountedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasTrue = useRef(false);
  const isFocused = useScreenFocused();

  useEffect(() => {
    mountedRef.current = true;
    // The flag marks the first commit, so it can only be set after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInitialised(true);
    return () => {
      mountedRef.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const pulse = useCallback(() => {
    setReload(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mountedRef.current) setReload(false);
    }, PULSE_MS);
  }, []);

  const holds = predicate ? predicate(value) === true : false;
  useEffect(() => {
    if (!predicate) return;
    if (holds && !wasTrue.current) pulse();
    wasTrue.current = holds;
  }, [holds, predicate, pulse]);

  useEffect(() => {
    // After the drawing that showed it: the slots have seen `reload` once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!predicate && reload && !value) setReload(false);
  }, [predicate, reload, value]);

  return [reload, setReload, initialised, mountedRef, isFocused];
}
