/*
 * Checks, against a fake page, that a requested task runs once, at an idle moment, a scroll or,
 * without idle callbacks, its timeout. Idle callbacks wait in a map and scroll listeners in an
 * array until a test fires them. The module under test keeps its waiting tasks and its scroll
 * listener between tests, so a test should leave no task waiting.
 */
import { cancelIdleOrScroll, requestIdleOrScroll } from '@/ui/idleOrScroll.web';

// A page that is never idle unless the test says so, and whose scrolls the test makes.
const idles = new Map<number, () => void>();
let nextIdle = 1;
const idle = jest.fn((run: () => void, _options: { timeout: number }) => {
  const id = nextIdle;
  nextIdle += 1;
  idles.set(id, run);
  return id;
});
const cancelIdle = jest.fn((id: number) => idles.delete(id));
const scrollListeners: (() => void)[] = [];
const fakeDocument = {
  addEventListener: jest.fn((type: string, listener: () => void) => {
    if (type === 'scroll') scrollListeners.push(listener);
  }),
};
const before = {
  requestIdleCallback: globalThis.requestIdleCallback,
  cancelIdleCallback: globalThis.cancelIdleCallback,
  document: (globalThis as { document?: unknown }).document,
};

/**
 * Copied first, because a callback that runs cancels its own handle and so removes itself from the
 * map.
 */
const pageIdles = () => [...idles.values()].forEach((run) => run());
const pageScrolls = () => scrollListeners.forEach((listener) => listener());

// Soon enough after the import, since the module looks these globals up at request time, not when
// it loads.
beforeAll(() => {
  Object.assign(globalThis, {
    requestIdleCallback: idle,
    cancelIdleCallback: cancelIdle,
    document: fakeDocument,
  });
});

afterAll(() => {
  Object.assign(globalThis, before);
});

describe('requestIdleOrScroll', () => {
  it.each([
    ['an idle moment', pageIdles],
    ['a scroll of the page', pageScrolls],
  ])('runs once, at %s, whichever comes first, and not at the other after', (_, first) => {
    const run = jest.fn();
    requestIdleOrScroll(run, { timeout: 250 });
    expect(idle).toHaveBeenLastCalledWith(expect.any(Function), { timeout: 250 });
    expect(run).not.toHaveBeenCalled();
    first();
    expect(run).toHaveBeenCalledTimes(1);
    pageIdles();
    pageScrolls();
    expect(run).toHaveBeenCalledTimes(1);
    // The winner also cancels the idle handle, so nothing stays queued in either case.
    expect(idles.size).toBe(0);
  });

  it('hears scrolls of every box, caught on their way down, without holding them', () => {
    requestIdleOrScroll(jest.fn(), { timeout: 250 });
    requestIdleOrScroll(jest.fn(), { timeout: 250 });
    // One call over all the tests so far: the module registers its listener at its first request
    // and keeps it.
    expect(fakeDocument.addEventListener).toHaveBeenCalledTimes(1);
    expect(fakeDocument.addEventListener).toHaveBeenCalledWith('scroll', expect.any(Function), {
      capture: true,
      passive: true,
    });
    // Runs the two waiting tasks so they don't reach the next test.
    pageScrolls();
  });

  it('runs every waiting task at one scroll, and none that was cancelled', () => {
    const [kept, other, dropped] = [jest.fn(), jest.fn(), jest.fn()];
    requestIdleOrScroll(kept, { timeout: 250 });
    requestIdleOrScroll(other, { timeout: 250 });
    const id = requestIdleOrScroll(dropped, { timeout: 250 });
    cancelIdleOrScroll(id);
    cancelIdleOrScroll(id);
    pageScrolls();
    pageIdles();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a task asked for while the scroll runs the others waits for the next one', () => {
    const later = jest.fn();
    // The scroll handler lists the waiting ids before it runs them, so an id added meanwhile is
    // not in that round.
    const first = jest.fn(() => requestIdleOrScroll(later, { timeout: 250 }));
    requestIdleOrScroll(first, { timeout: 250 });
    pageScrolls();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    pageScrolls();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('without idle moments in the browser, runs at the scroll or after its time', () => {
    jest.useFakeTimers();
    // With no idle callback the module falls back to setTimeout, which the fake clock drives.
    Object.assign(globalThis, { requestIdleCallback: undefined });
    try {
      const [atScroll, atTime] = [jest.fn(), jest.fn()];
      requestIdleOrScroll(atScroll, { timeout: 250 });
      pageScrolls();
      expect(atScroll).toHaveBeenCalledTimes(1);
      requestIdleOrScroll(atTime, { timeout: 250 });
      jest.advanceTimersByTime(249);
      expect(atTime).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(atTime).toHaveBeenCalledTimes(1);
      // Well past the first task's own 250 ms: the scroll cleared its timer, so it stays at one
      // run.
      jest.advanceTimersByTime(1000);
      expect(atScroll).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(globalThis, { requestIdleCallback: idle });
      jest.useRealTimers();
    }
  });
});
