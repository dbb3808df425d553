/*
 * Checks how the web source turns an answer of the sample services into text values, and what a
 * client built on it still holds when the fetch fails. The first test reads values set at the
 * sample services; the others replace fetch with a canned or pending answer.
 */
import { settings } from '@/config/settings';
import { createRemoteConfigClient } from '@/platform/remoteConfig/client';
import { publishedAtSampleServices } from '@/platform/remoteConfig/index.web';

import { sampleServices } from '../../../jest/sampleServices';

// The sample services never fail their own control root, where the published values live:
// the faulty answers are given at fetch itself.
const answer = (response: () => Response) =>
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => response());
/**
 * Gives back a function and not a Response, because a body can be read only once and each fetch
 * needs a new one.
 */
const jsonAnswer =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('remote configuration on the web', () => {
  it('activates the values published at the sample services, each as text', async () => {
    sampleServices.setRemoteConfig({ ratio: 1.5, on: true, prebidConfig: '{"a":1}' });
    const client = createRemoteConfigClient(publishedAtSampleServices);
    // The published ratio wins over this default, while other, which is not published, keeps its
    // default.
    await client.setDefaults({ ratio: 1, other: 'x' });
    await client.fetchAndActivate();
    expect(client.getAll()).toEqual({
      ratio: '1.5',
      on: 'true',
      prebidConfig: '{"a":1}',
      other: 'x',
    });
  });

  // Taken as an object, the list would come out as the entry 0 with the value a.
  it.each([
    ['no values member', jsonAnswer({})],
    ['values that are a list', jsonAnswer({ values: ['a'] })],
  ])('finds nothing published in a body with %s', async (_case, response) => {
    answer(response);
    await expect(publishedAtSampleServices()).resolves.toEqual({});
  });

  it.each([
    ['an HTTP error', jsonAnswer({ error: 'down' }, 503)],
    ['a body that is not JSON', () => new Response('{"values":')],
  ])('fails the fetch on %s, leaving the defaults active', async (_case, response) => {
    answer(response);
    const client = createRemoteConfigClient(publishedAtSampleServices);
    await client.setDefaults({ ratio: 1 });
    // The source rejects before the client assigns its active values, so they stay empty and
    // getAll shows the default alone.
    await expect(client.fetchAndActivate()).rejects.toThrow();
    expect(client.getAll()).toEqual({ ratio: '1' });
  });

  it('gives up on a service that does not answer within the request timeout', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The mock has to reject on abort itself, or the promise would stay pending for good.
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const outcome = publishedAtSampleServices();
    // Stops one millisecond short to pin the exact limit. Nothing is awaited since the call, so
    // fetch and its timer must have been started synchronously.
    jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toThrow('aborted');
  });
});
