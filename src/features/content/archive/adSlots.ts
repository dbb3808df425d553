/** The position of the n-th inline slot of a list (n from 1); a list has eight at most. */
export function inlineSlotPosition(n: number): string | null {
  if (!Number.isInteger(n) || n < 1 || n > 8) return null;
  return (
    ['mediumrectangle_top', 'mediumrectangle_mid', 'mediumrectangle_bot', 'mediumrectangle_last'][
      n - 1
    ] ?? `mediumrectangle_last_${n - 4}`
  );
}

/** The latest news: a slot after every fourth row, the first after index 4. */
export function latestNewsSlotAfter(index: number): string | null {
  return index > 0 && index % 4 === 0 ? inlineSlotPosition(index / 4) : null;
}

/** The archives: a slot after the first row and then after every fifth. */
export function archiveSlotAfter(index: number): string | null {
  return index % 5 === 0 ? inlineSlotPosition(index / 5 + 1) : null;
}
