/*
 * Drives the web recorder with a spied fetch and fake timers, to check how it batches records,
 * flushes them as the page goes away and chooses keepalive. Each test loads its own copy of the
 * recorder, makes calls, moves the clock and reads the requests back from the spy.
 */
import { settings } from '@/config/settings';

type WebRecorder = typeof import('@/platform/recorder/index.web');

/** A fresh web recorder, with the page events it listens to in the test's hands. */
function loadWebRecorder() {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const pageListeners = new Map<string, () => void>();
  const addEventListener = (type: string, listener: () => void) =>
    pageListeners.set(type, listener);
  // The recorder registers its page listeners while its module loads, so this has to be in place
  // before the require below.
  Object.assign(globalThis, { addEventListener });
  let recorder: WebRecorder | undefined;
  // A separate module registry gives each load its own queue, timer and count of keepalive bytes,
  // so nothing is carried over from an earlier test.
  jest.isolateModules(() => {
    recorder = require('@/platform/recorder/index.web');
  });
  return { record: recorder!.record, pageHides: () => pageListeners.get('pagehide')?.() };
}

let fetchSpy: jest.SpyInstance;
const sent = () =>
  fetchSpy.mock.calls.map(([url, init]) => ({
    url,
    keepalive: init.keepalive,
    records: JSON.parse(init.body).map((r: { method: string }) => r.method),
  }));

beforeEach(() => {
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 201 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { addEventListener?: unknown }).addEventListener;
});

describe('records of the web build', () => {
  it('go to the sample services in one request per burst, able to outlive the page', () => {
    const { record } = loadWebRecorder();
    record('consent', 'initialize');
    record('consent', 'setupUI');
    expect(fetchSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(sent()).toEqual([
      {
        url: `${settings.PLATFORM_BACKEND_URL}/__platform/records`,
        keepalive: true,
        records: ['initialize', 'setupUI'],
      },
    ]);
  });

  it('are sent at once when the reader leaves the page, not lost with the batch timer', () => {
    const { record, pageHides } = loadWebRecorder();
    record('consent', 'disagree');
    pageHides();
    expect(sent()).toEqual([expect.objectContaining({ keepalive: true, records: ['disagree'] })]);
    // Running past the batch delay shows that the early flush left neither a timer nor a queued
    // record behind.
    jest.advanceTimersByTime(50);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('are sent once, even when the answer is lost with the page', async () => {
    // The queue is emptied before the request goes out and the rejection is swallowed, so the
    // second batch holds logScreenView alone.
    fetchSpy.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { record } = loadWebRecorder();
    record('analytics', 'logEvent');
    await jest.advanceTimersByTimeAsync(50);
    record('analytics', 'logScreenView');
    await jest.advanceTimersByTimeAsync(50);
    expect(sent().map((s) => s.records)).toEqual([['logEvent'], ['logScreenView']]);
  });

  it('go as ordinary requests past what the browser lets outlive the page', async () => {
    // Answers that never come keep the long-lived bytes in flight.
    fetchSpy.mockReturnValue(new Promise(() => undefined));
    const { record } = loadWebRecorder();
    // Each body is a little over 6,000 bytes: two fit in the quota of 16,384, a third would bring
    // the total above 18,000.
    const big = 'x'.repeat(6000);
    for (let i = 0; i < 4; i += 1) {
      record('analytics', 'logEvent', big);
      await jest.advanceTimersByTimeAsync(50);
    }
    expect(sent().map((s) => s.keepalive)).toEqual([true, true, false, false]);
  });
});
