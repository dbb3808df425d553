/*
 * Reports whether the browser page is visible, counting it as visible where no `document` exists,
 * as in server rendering.
 */
import type { AppVisibility } from '@/platform/appState';

export type { AppVisibility } from '@/platform/appState';

const visibleNow = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appVisibility: AppVisibility = {
  isVisible: visibleNow,
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    // Kept per subscription, so a `visibilitychange` that leaves the answer the same never reaches
    // the listener.
    let last = visibleNow();
    const handler = () => {
      const next = visibleNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};
