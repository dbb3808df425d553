// Apart from the test store itself, so that the Jest setup can clear the stores a test made
// without loading the whole store into every test file.
const pending: (() => void)[] = [];

/** Runs `reset` after the current test. */
export function resetAfterTest(reset: () => void): void {
  pending.push(reset);
}

/** Clears the caches of every store made during the test, with their keep-unused timers. */
export function resetTestStores(): void {
  for (const reset of pending.splice(0)) reset();
}
