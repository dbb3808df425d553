import type { ReactNode } from 'react';

/**
 * Where the consent and tracking provider wraps the root stack. It passes its children
 * through until the consent provider takes its place.
 */
export function TrackingProvider({ children }: { children: ReactNode }) {
  return children;
}
