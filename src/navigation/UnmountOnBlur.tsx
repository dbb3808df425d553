import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** A tab's screen lives only while its tab is focused, so each return builds it anew. */
export function UnmountOnBlur({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? children : null;
}
