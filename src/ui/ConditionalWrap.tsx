/*
 * Hands the children to `wrap` when the condition holds, and otherwise returns them in a fragment,
 * which adds no view.
 */
import type { ReactElement, ReactNode } from 'react';

export interface ConditionalWrapProps {
  condition: boolean;
  wrap: (children: ReactNode) => ReactElement;
  children: ReactNode;
}

export function ConditionalWrap({ condition, wrap, children }: ConditionalWrapProps) {
  return condition ? wrap(children) : <>{children}</>;
}
