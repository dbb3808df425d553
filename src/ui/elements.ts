import { cloneElement, isValidElement } from 'react';
import type { ReactElement } from 'react';

/** A copy of the element with the inputs added (same-named inputs replaced); null for anything else. */
export function copyElementWithInputs<P extends object>(
  element: unknown,
  inputs: Partial<P> & Record<string, unknown>,
): ReactElement<P> | null {
  return isValidElement<P>(element) ? cloneElement(element, inputs) : null;
}
