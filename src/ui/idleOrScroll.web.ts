type Waiter = () => void;

const waiters = new Map<
  number,
  { run: Waiter; idle?: number; timer?: ReturnType<typeof setTimeout> }
>();
let nextId = 1;
let listening = false;

function scrolled(): void {
  const due = [...waiters.keys()];
  for (const id of due) {
    const waiter = waiters.get(id);
    if (!waiter) continue;
    cancelIdleOrScroll(id);
    waiter.run();
  }
}

/**
 * Runs `run` at the first idle moment of the page, at the page's next scroll, or after
 * `timeout` ms, whichever comes first; answers an id for `cancelIdleOrScroll`. A page that
 * scrolls on its main thread gives few idle moments while it scrolls, so work that waits for
 * them (the list's next rows) fell behind the reader; a scroll is the moment that work is for.
 */
export function requestIdleOrScroll(run: () => void, { timeout }: { timeout: number }): number {
  const { requestIdleCallback: idle } = globalThis as {
    requestIdleCallback?: (done: () => void, options: { timeout: number }) => number;
  };
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    // Scroll events do not bubble: caught on their way down, every scrolling box is heard.
    document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  }
  const id = nextId;
  nextId += 1;
  const done = () => {
    if (!waiters.has(id)) return;
    cancelIdleOrScroll(id);
    run();
  };
  waiters.set(id, {
    run,
    idle: idle?.(done, { timeout }),
    timer: idle ? undefined : setTimeout(done, timeout),
  });
  return id;
}

export function cancelIdleOrScroll(id: number): void {
  const waiter = waiters.get(id);
  if (!waiter) return;
  waiters.delete(id);
  if (waiter.idle !== undefined) {
    (globalThis as { cancelIdleCallback?: (n: number) => void }).cancelIdleCallback?.(waiter.idle);
  }
  if (waiter.timer !== undefined) clearTimeout(waiter.timer);
}
