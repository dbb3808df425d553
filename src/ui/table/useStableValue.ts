import { useState } from 'react';

/**
 * The same reference for as long as the value's JSON text stays the same. Mapping records
 * come back as fresh copies on every drawing; memoised tables must not see them as new.
 */
export function useStableValue<T>(value: T): T {
  const text = JSON.stringify(value) ?? '';
  const [kept, setKept] = useState({ text, value });
  if (kept.text !== text) {
    setKept({ text, value });
    return value;
  }
  return kept.value;
}
