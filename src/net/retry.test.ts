/*
 * Runs a service built by `createService` in a real store and counts the requests that reach the
 * sample services, to pin down when a failed read is repeated. The clock is faked, so tests start
 * a request, step through the pauses with `pass`, and only then await the result. The second group
 * starts from a read that has used up its tries and checks who may cause another request: a new
 * reader, a deliberate refetch, a reader after the cache entry has expired, or another store.
 */
import { configureStore } from '@reduxjs/toolkit';

import { settings } from '@/config/settings';
import { DEFAULT_KEEP_UNUSED_SECONDS, createService } from '@/net/createService';
import { RETRY_PAUSES_MS } from '@/net/retry';

import { json, sampleServices } from '../../jest/sampleServices';

/**
 * The root below is the bare site, so this full path serves both as the query's argument and as
 * the prefix that `asked` counts by.
 */
const PATH = '/api-live/mvo/header-app';

/**
 * One service for the whole file while each test makes its own store, so anything remembered about
 * failures has to be kept per store.
 */
const service = createService({
  reducerPath: 'retryTestApi',
  root: () => sampleServices.url('siteMvo'),
}).injectEndpoints({
  endpoints: (build) => ({
    getHeader: build.query<unknown, string>({ query: (path) => path }),
    postHeader: build.mutation<unknown, string>({
      // Goes to the same path as the read, so `asked` counts writes too.
      query: (path) => ({ url: path, method: 'POST', body: {} }),
    }),
  }),
});

/**
 * The middleware is needed for more than requests: it also drops unused cache entries, which the
 * expiry test depends on.
 */
function newStore() {
  return configureStore({
    reducer: { [service.reducerPath]: service.reducer },
    middleware: (getDefault) => getDefault().concat(service.middleware),
  });
}

/**
 * Counts since the last `sampleServices.reset()`, which empties the log as well as the failure
 * rules.
 */
const asked = () => sampleServices.requests({ pathPrefix: PATH }).length;
/**
 * `pass(0)` leaves the clock where it is but lets pending promises and due timers run, enough for
 * a first request to finish.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('a failed read', () => {
  it.each([
    ['an HTTP 500', { mode: 'status', status: 500 } as const],
    ['a body that is no JSON', { mode: 'malformed' } as const],
    ['a body cut in half', { mode: 'truncated' } as const],
  ])('is tried twice more, with a growing pause, after %s', async (_case, rule) => {
    sampleServices.fail({ path: PATH, ...rule });
    const store = newStore();
    // The promise settles after the last try, so awaiting it before moving the clock would hang.
    const pending = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    await pass(0);
    expect(asked()).toBe(1);
    // One millisecond short of the pause there is still one request; the next millisecond brings
    // the second. A pause with random variation would break this.
    await pass(RETRY_PAUSES_MS[0] - 1);
    expect(asked()).toBe(1);
    await pass(1);
    expect(asked()).toBe(2);
    await pass(RETRY_PAUSES_MS[1]);
    expect(asked()).toBe(3);
    expect((await pending).isError).toBe(true);
    // Within about 5 s all told, and no fourth try.
    expect(RETRY_PAUSES_MS[0] + RETRY_PAUSES_MS[1]).toBeLessThanOrEqual(5000);
    await pass(20000);
    expect(asked()).toBe(3);
    pending.unsubscribe();
  });

  it('heals at the retry when the fault clears', async () => {
    sampleServices.fail({ path: PATH, mode: 'status', status: 503, times: 1 });
    const store = newStore();
    const pending = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    // Covers the failed first request and the retry, which begins exactly when this pause ends.
    await pass(RETRY_PAUSES_MS[0]);
    const result = await pending;
    expect(result.isSuccess).toBe(true);
    expect(asked()).toBe(2);
    pending.unsubscribe();
  });

  it.each([
    ['a slow answer past the time limit', { mode: 'slow', delayMs: 60000 } as const],
    ['an answer the service meant (404)', { mode: 'status', status: 404 } as const],
  ])('is asked once for %s', async (_case, rule) => {
    sampleServices.fail({ path: PATH, ...rule });
    const store = newStore();
    const pending = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    // The limit lets the slow request time out; the 10 seconds beyond it exceed both pauses
    // together, so a retry would have shown up in the count.
    await pass(settings.REQUEST_TIMEOUT_MS + 10000);
    expect((await pending).isError).toBe(true);
    expect(asked()).toBe(1);
    pending.unsubscribe();
  });

  it('is never tried again when it is a write', async () => {
    sampleServices.route({
      root: 'siteMvo',
      method: 'POST',
      path: PATH,
      // A 500 is a failure that a read would repeat, so the single request counted below is due to
      // this being a write.
      handler: () => json({ error: 'x' }, { status: 500 }),
    });
    const store = newStore();
    const sent = store.dispatch(service.endpoints.postHeader.initiate(PATH));
    await pass(10000);
    // A mutation's promise resolves with either `data` or `error` instead of rejecting, hence the
    // check for the key.
    expect('error' in (await sent)).toBe(true);
    expect(asked()).toBe(1);
  });
});

describe('a read that failed a moment ago', () => {
  // Leaves a read failed after all three tries. The 5000 ms cover both pauses, the failure rule
  // stays in force, and `first` stays subscribed, which keeps the failed entry in the cache.
  async function failedOnce() {
    sampleServices.fail({ path: PATH, mode: 'status', status: 500 });
    const store = newStore();
    const first = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    await pass(5000);
    await first;
    expect(asked()).toBe(3);
    return { store, first };
  }

  it('is not asked again for one more reader that mounts, only for a deliberate ask', async () => {
    const { store, first } = await failedOnce();
    const second = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    // Awaited without moving the clock: the held failure is the answer, so there is no request or
    // pause to wait for.
    expect((await second).isError).toBe(true);
    expect(asked()).toBe(3);

    // Clears the fault and the log together, so the refetch can succeed and the count restarts: 1
    // below means one new request, not a fourth.
    sampleServices.reset();
    const asking = first.refetch();
    await pass(0);
    expect((await asking).isSuccess).toBe(true);
    expect(asked()).toBe(1);
    first.unsubscribe();
    second.unsubscribe();
  });

  it('is not asked again for a reader that mounts minutes later while the failure is held', async () => {
    const { store, first } = await failedOnce();
    for (let i = 0; i < 3; i += 1) {
      // Three rounds of 60 seconds go past the time an unused entry is kept, yet the entry
      // survives because `first` still holds it.
      await pass(60000);
      const later = store.dispatch(service.endpoints.getHeader.initiate(PATH));
      expect((await later).isError).toBe(true);
      later.unsubscribe();
    }
    expect(asked()).toBe(3);
    first.unsubscribe();
  });

  it('is asked afresh by a reader that comes once nobody has held it for a while', async () => {
    const { store, first } = await failedOnce();
    // The last reader leaving starts the countdown to the entry's removal.
    first.unsubscribe();
    sampleServices.reset();
    // 60 × 1000 + 1000 = 61000 ms, one second past the keep time, so the failed entry is gone when
    // the next reader comes.
    await pass(DEFAULT_KEEP_UNUSED_SECONDS * 1000 + 1000);
    const later = store.dispatch(service.endpoints.getHeader.initiate(PATH));
    await pass(0);
    expect((await later).isSuccess).toBe(true);
    expect(asked()).toBe(1);
    later.unsubscribe();
  });

  it('stays apart per store', async () => {
    await failedOnce();
    sampleServices.reset();
    // Same service and same argument, but a new store: it must send its own request instead of
    // being given the first store's failure.
    const other = newStore().dispatch(service.endpoints.getHeader.initiate(PATH));
    expect((await other).isSuccess).toBe(true);
    other.unsubscribe();
  });
});
