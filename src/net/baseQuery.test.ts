/*
 * Sends single requests through `serviceBaseQuery` to the sample services and checks what a caller
 * gets back: parsed data, or an error whose `status` names the kind of failure. `ask` stands in
 * for a data service, and failures are arranged on `sampleServices` before the request that should
 * meet them. Later groups pass one abort signal to many requests, and check that failure rules,
 * routes and remote values set in one test are gone in the next.
 */
import { settings } from '@/config/settings';
import { isRecord, serviceBaseQuery } from '@/net/baseQuery';
import type { ServiceExtraOptions } from '@/net/baseQuery';

import { json, sampleServices } from '../../jest/sampleServices';

/**
 * The path as the request log and the failure rules see it. Tests ask for `/header-app`, and the
 * default root in `ask` supplies the `/api-live/bv` before it.
 */
const HEADER = '/api-live/bv/header-app';
const site = () => sampleServices.url('siteBv');

/** One request through the base query, as a data service makes it. */
function ask(
  path: string,
  extra: ServiceExtraOptions = {},
  root: string = `${site()}/api-live/bv`,
  signal: AbortSignal = new AbortController().signal,
) {
  // The base query itself reads just `signal` from this object and passes the rest on to the
  // library, so inert members are enough; `as never` below spares building the full type.
  const api = {
    signal,
    abort: () => undefined,
    dispatch: () => undefined,
    getState: () => ({}),
    extra: undefined,
    endpoint: 'test',
    type: 'query' as const,
  };
  // The default `signal` is made anew on every call, so separate asks share no abort listener
  // unless a test passes its own signal.
  return serviceBaseQuery(root)(path, api as never, extra);
}

describe('serviceBaseQuery against the sample services', () => {
  it('gives the sample answer and leaves one request in the log', async () => {
    const result = await ask('/header-app', { check: isRecord });
    expect(result.data).toEqual({
      header: { url: `${site()}/static/logo-bv.png`, width: 120, height: 32 },
    });
    expect(sampleServices.requests().map((r) => `${r.root} ${r.method} ${r.path}`)).toEqual([
      `siteBv GET ${HEADER}`,
    ]);
  });

  // The second column is the expected `error.status`: the HTTP code as a number when the server
  // answered with a failure, a string code when the body could not be parsed.
  it.each([
    ['an HTTP error', 503, { mode: 'status', status: 503 } as const],
    ['a body that is no JSON', 'PARSING_ERROR', { mode: 'malformed' } as const],
    ['a body cut in half', 'PARSING_ERROR', { mode: 'truncated' } as const],
  ])('turns %s into the error %p', async (_case, status, rule) => {
    sampleServices.fail({ path: HEADER, ...rule });
    expect((await ask('/header-app')).error?.status).toBe(status);
  });

  it('fails only as often as asked, then answers again', async () => {
    // With no `status` given, the rule answers 500, which the first expectation relies on; `times:
    // 1` lets the second request through.
    sampleServices.fail({ path: HEADER, mode: 'status', times: 1 });
    expect((await ask('/header-app')).error?.status).toBe(500);
    expect((await ask('/header-app')).data).toMatchObject({ header: expect.any(Object) });
  });

  it('turns a body that fails its check into INVALID_BODY', async () => {
    // `[1, 2]` is valid JSON with a good status, so the library accepts it and the error can come
    // just from `isRecord`, which refuses lists.
    sampleServices.route({ root: 'siteBv', path: HEADER, handler: () => json([1, 2]) });
    expect((await ask('/header-app', { check: isRecord })).error?.status).toBe('INVALID_BODY');
  });

  it('gives a network error for a host no sample service stands for', async () => {
    const result = await ask('/x', {}, 'http://127.0.0.1:1/nowhere');
    expect(result.error?.status).toBe('FETCH_ERROR');
  });

  describe('a slow answer', () => {
    // The three left real let queued work go on while the timers are moved by hand.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
    );
    afterEach(() => jest.useRealTimers());

    it('arrives when its delay is over within the time limit', async () => {
      sampleServices.fail({ path: HEADER, mode: 'slow', delayMs: settings.REQUEST_TIMEOUT_MS / 2 });
      // Not awaited yet: the delay runs on the faked clock, so waiting here before advancing it
      // would hang.
      const pending = ask('/header-app');
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS / 2);
      expect((await pending).data).toMatchObject({ header: expect.any(Object) });
    });

    it('times out past the limit', async () => {
      // At twice the limit the answer is still half its delay away when the clock reaches the
      // limit, so the time-out has to win.
      sampleServices.fail({ path: HEADER, mode: 'slow', delayMs: settings.REQUEST_TIMEOUT_MS * 2 });
      const pending = ask('/header-app');
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
      expect((await pending).error?.status).toBe('TIMEOUT_ERROR');
    });
  });
});

describe('many requests of one query', () => {
  // Counts the abort listeners on a signal by wrapping its add and remove methods, and returns a
  // reader of the highest count. A `once` listener that goes by firing is not subtracted, so this
  // suits signals that are not aborted.
  const listenersOn = (signal: AbortSignal) => {
    let count = 0;
    let most = 0;
    // The originals are bound before being replaced; the wrappers would otherwise call themselves
    // or lose their `this`.
    const add = signal.addEventListener.bind(signal);
    const remove = signal.removeEventListener.bind(signal);
    signal.addEventListener = (...args: Parameters<typeof add>) => {
      if (args[0] === 'abort') count += 1;
      // The peak is kept because listeners removed at the end would bring the final count back
      // down and hide a pile-up.
      most = Math.max(most, count);
      add(...args);
    };
    signal.removeEventListener = (...args: Parameters<typeof remove>) => {
      if (args[0] === 'abort') count -= 1;
      remove(...args);
    };
    return () => most;
  };

  it('add at most one abort listener to the query signal at a time, however many run at once', async () => {
    const query = new AbortController();
    // Must come before the requests start, or their listeners would go uncounted.
    const listeners = listenersOn(query.signal);
    const root = `${site()}/api-live/bv`;
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => ask('/header-app', {}, root, query.signal)),
    );
    // Without this, requests that failed early could meet the limit on listeners without proving
    // anything.
    expect(answers.every((a) => a.data)).toBe(true);
    expect(listeners()).toBeLessThanOrEqual(1);
  });

  it('are all cut short when the query is aborted', async () => {
    sampleServices.fail({ path: HEADER, mode: 'slow', delayMs: 60000 });
    const query = new AbortController();
    const root = `${site()}/api-live/bv`;
    const pending = Array.from({ length: 12 }, () => ask('/header-app', {}, root, query.signal));
    // Each `ask` runs synchronously as far as joining the signal's set of running requests, so all
    // twelve are already there when the abort is forwarded.
    query.abort();
    const answers = await Promise.all(pending);
    // An abort by the query reads as `FETCH_ERROR`, distinct from the `TIMEOUT_ERROR` of a request
    // that ran out of time.
    expect(answers.map((a) => a.error?.status)).toEqual(Array(12).fill('FETCH_ERROR'));
  });
});

describe('the shared layer between tests', () => {
  // Holds no expectation of its own: it leaves state behind for the next test to look for, so the
  // two mean something only when run together and in this order.
  it('sets a failure and a route of its own in one test', () => {
    sampleServices.fail({ path: HEADER, mode: 'status' });
    sampleServices.route({ root: 'siteBv', path: '/extra', handler: () => ({ ok: true }) });
    sampleServices.setRemoteConfig({ segnale: 1 });
  });

  it('finds none of them in the next', async () => {
    expect((await ask('/header-app')).error).toBeUndefined();
    // Asked at the bare site root, since the route was set at `/extra` without the `/api-live/bv`
    // prefix.
    expect((await ask('/extra', {}, site())).error?.status).toBe(404);
    const remote = await fetch(`${sampleServices.url('control')}/__platform/remote-config`);
    expect(await remote.json()).toEqual({ values: {} });
    // The remote configuration was read with plain `fetch` from the `control` root, and that read
    // is expected to stay out of this log.
    expect(sampleServices.requests().map((r) => r.path)).toEqual([HEADER, '/extra']);
  });

  it('refuses a failure rule the services would refuse', () => {
    // The path has no leading slash; the call itself must throw, with a message that mentions the
    // path, before any request is made.
    expect(() => sampleServices.fail({ path: 'api-live', mode: 'status' })).toThrow(/path/);
  });
});
