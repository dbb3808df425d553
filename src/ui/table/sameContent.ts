import { isValidElement } from 'react';

/**
 * Whether two table inputs draw the same: equal texts and numbers, lists and records equal
 * member by member, and drawn elements (team logos, flags) of the same type, key and inputs.
 * Functions count as equal only when they are the same function.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValidElement(a) || isValidElement(b)) {
    // An element's bookkeeping (its owner, debug records) differs between two drawings of
    // the same thing: only what it draws counts.
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      sameContent(a.props, b.props)
    );
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => sameContent(item, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  const otherKeys = Object.keys(right);
  // Key order is part of the content: a record's cells are drawn in their key order.
  return (
    keys.length === otherKeys.length &&
    keys.every((key, index) => otherKeys[index] === key && sameContent(left[key], right[key]))
  );
}
