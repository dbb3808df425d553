import { useSyncExternalStore } from 'react';

/*
 * In the browser the start-up work that draws nothing (consent, push, advertising id, the
 * start-up interstitial) waits for the frame that shows the tab bar: begun with the first
 * screens, its answers and the redraws they cause would land before that frame.
 */

let painted = false;
let noted = false;
const waiting = new Set<() => void>();

/** The tab bar is in the page: the frame that shows it, once out, lets the work begin. */
export function noteTabBarDrawn(): void {
  if (noted) return;
  noted = true;
  requestAnimationFrame(() => {
    // A message posted from the frame's callback is handled once that frame has been drawn;
    // the work then waits its turn behind whatever else that frame's callbacks queued.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      setTimeout(() => {
        painted = true;
        waiting.forEach((wake) => wake());
        waiting.clear();
      }, 0);
    };
    channel.port2.postMessage(null);
  });
}

const subscribe = (wake: () => void) => {
  waiting.add(wake);
  return () => {
    waiting.delete(wake);
  };
};

const isPainted = () => painted;

/** True once the tab bar has been painted; stays true for the rest of the run. */
export function useTabBarPainted(): boolean {
  return useSyncExternalStore(subscribe, isPainted, isPainted);
}
