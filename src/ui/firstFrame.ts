import { createContext, useContext, useEffect, useState } from 'react';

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
