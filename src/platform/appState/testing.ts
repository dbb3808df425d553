import type { AppVisibility } from '@/platform/appState';

export type { AppVisibility } from '@/platform/appState';

let visible = true;
const listeners = new Set<(visible: boolean) => void>();

export const appVisibility: AppVisibility = {
  isVisible: () => visible,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Sends the app to the back (false) or brings it to the front (true), as the system would. */
export function setAppVisible(next: boolean): void {
  if (next === visible) return;
  visible = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetAppVisibility(): void {
  visible = true;
  listeners.clear();
}
