import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * True while the screen around has its first frame still to draw. What its first rows ask
 * for besides the screen's own answers (comment counts, live scores) waits for that frame:
 * starting those requests is work the frame would otherwise wait on, and their answers come
 * after it anyway.
 */
export const FirstFrameHold = createContext(false);

export const useFirstFrameHeld = () => useContext(FirstFrameHold);

/** False until a frame has been drawn since `ready` first turned true. */
export function useFrameDrawnSince(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  const waiting = ready && !drawn;
  useEffect(() => {
    if (!waiting) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the frame callback runs once that frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return drawn;
}

// Whether the first screen of the run has drawn its first frame (or settled on its error),
// once per run: what the app's frame asks for besides that screen waits for it.
let startDrawn = false;
const startWatchers = new Set<() => void>();

/** Told by the start screen once its first frame is out or it shows an error instead. */
export function markStartDrawn() {
  if (startDrawn) return;
  startDrawn = true;
  for (const watcher of startWatchers) watcher();
}

const watchStart = (watcher: () => void) => {
  startWatchers.add(watcher);
  return () => {
    startWatchers.delete(watcher);
  };
};
const readStart = () => startDrawn;

export const useStartDrawn = () => useSyncExternalStore(watchStart, readStart, readStart);
