import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A tab's screen lives only while its tab is the chosen one, so each return to the tab builds
 * it anew. A route opened over the tabs (an article) leaves it in place: coming back, the reader
 * finds the list where they left it, which a screen built anew had lost.
 */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
  return chosen ? children : null;
}
