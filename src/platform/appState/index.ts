import { AppState } from 'react-native';

export interface AppVisibility {
  /** True while the app is in front of the reader (on the web: the page is not hidden). */
  isVisible(): boolean;
  /** Calls `listener` each time the app comes to the front or goes to the back; returns the unsubscribe. */
  onChange(listener: (visible: boolean) => void): () => void;
}

const visibleNow = () => AppState.currentState !== 'background';

export const appVisibility: AppVisibility = {
  isVisible: visibleNow,
  onChange(listener) {
    let last = visibleNow();
    // "inactive" (a system sheet over the app, the switcher on iOS) is not the back.
    const subscription = AppState.addEventListener('change', () => {
      const next = visibleNow();
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
