import { settings } from '@/config/settings';
import { sampleAdServer } from '@/platform/ads/index.web';
import type { AdCall } from '@/platform/ads/types';

const call: AdCall = {
  unitId: '/1234567/mvo/app/calcio:serie-a/mediumrectangle_top',
  size: 'MEDIUM_RECTANGLE',
  request: {
    customTargeting: { sport: 'calcio' },
    contentUrl: 'http://127.0.0.1:4101',
    networkExtras: { correlator: '0123456789012345' },
    publisherProvidedId: '0123456789012345',
    requestNonPersonalizedAdsOnly: true,
  },
};

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const answer = (response: () => Response) =>
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => response());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web stand-in of the ad server', () => {
  it('asks the sample services for the unit, size and consent of the call', async () => {
    const fetchSpy = answer(() => new Response(null, { status: 204 }));
    await sampleAdServer(call);
    const url = new URL(String(fetchSpy.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.CDN_ORIGIN}/ads/creative`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      unit: call.unitId,
      sizes: '300x250',
      npa: '1',
      targeting: '{"sport":"calcio"}',
      url: 'http://127.0.0.1:4101',
      correlator: '0123456789012345',
      ppid: '0123456789012345',
    });
  });

  it('shows an image answer as a creative of the asked size', async () => {
    answer(() => new Response(PNG, { headers: { 'content-type': 'image/png' } }));
    // The browser's object address of the image; Jest's URL has no blob store.
    const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:sample/1');
    await expect(sampleAdServer(call)).resolves.toEqual({
      uri: 'blob:sample/1',
      width: 300,
      height: 250,
    });
    expect((objectUrl.mock.calls[0][0] as Blob).size).toBe(PNG.length);
  });

  it('takes 204 for no fill', async () => {
    answer(() => new Response(null, { status: 204 }));
    await expect(sampleAdServer(call)).resolves.toBeNull();
  });

  it.each([
    [
      'a page answered 200',
      () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a JSON body', () => new Response('{}', { headers: { 'content-type': 'application/json' } })],
    ['a body without a type', () => new Response(PNG)],
    [
      'an empty image',
      () => new Response(new Uint8Array(), { headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a server error',
      () => new Response(PNG, { status: 503, headers: { 'content-type': 'image/png' } }),
    ],
  ])('fails to load, and draws nothing, on %s', async (_case, response) => {
    answer(response);
    const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:sample/1');
    await expect(sampleAdServer(call)).rejects.toThrow(/ad server/);
    expect(objectUrl).not.toHaveBeenCalled();
  });

  it('gives up on an ad server that does not answer within the request timeout', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const outcome = sampleAdServer(call);
    jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toThrow('aborted');
  });
});
