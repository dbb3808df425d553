/*
 * Runs sampleAdServer against the sample services and checks its three outcomes: a picture with
 * its size, null for no fill, or a rejection. The object address functions of URL are mocked, so
 * the tests can tell whether an address was made or let go. The last test goes one layer up,
 * through ads.createInterstitial, which is built on the same ad server.
 */
import { settings } from '@/config/settings';
import { ads, sampleAdServer } from '@/platform/ads/index.web';
import type { AdCall } from '@/platform/ads/types';

import { binary, reply, sampleServices } from '../../../jest/sampleServices';

const call: AdCall = {
  unitId: '/1234567/mvo/app/calcio/mediumrectangle_top',
  size: 'MEDIUM_RECTANGLE',
  request: {
    customTargeting: { sport: 'calcio' },
    contentUrl: 'http://127.0.0.1:4101',
    networkExtras: { correlator: '0123456789012345' },
    publisherProvidedId: '0123456789012345',
    requestNonPersonalizedAdsOnly: true,
  },
};

/**
 * Only the content type and the length of a body are checked, so eight bytes do for an image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** How the ad server answers every creative request of this test. */
const answerCreatives = (answer: () => unknown) =>
  sampleServices.route({ root: 'cdn', path: '/ads/creative', handler: answer });

// The browser's object address of the image; Jest's URL has no blob store.
const objectUrl = () => jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:sample/1');

afterEach(() => {
  jest.useRealTimers();
  // Puts URL's own functions back, so the count of calls starts from none in the next test.
  jest.restoreAllMocks();
});

describe('the web stand-in of the ad server', () => {
  it("shows the sample server's image for the unit, size and consent of the call", async () => {
    const made = objectUrl();
    await expect(sampleAdServer(call)).resolves.toEqual({
      uri: 'blob:sample/1',
      width: 300,
      height: 250,
    });
    expect((made.mock.calls[0][0] as Blob).type).toBe('image/png');
    const [request] = sampleServices.requests({ root: 'cdn', pathPrefix: '/ads/creative' });
    // An exact match, so a parameter too many fails as well; 300x250 is the size box joined by
    // "x", and npa is 1 because the call asks for non-personalized ads only.
    expect(request.query).toEqual({
      unit: call.unitId,
      sizes: '300x250',
      npa: '1',
      targeting: '{"sport":"calcio"}',
      url: 'http://127.0.0.1:4101',
      correlator: '0123456789012345',
      ppid: '0123456789012345',
    });
  });

  it('takes no fill for a unit without a campaign', async () => {
    await expect(sampleAdServer({ ...call, unitId: '/1234567/mvo/app/altro/x' })).resolves.toBe(
      null,
    );
  });

  it.each([
    ['a page answered 200', () => reply(200, 'text/html', '<html></html>')],
    ['a JSON body', () => reply(200, 'application/json', '{}')],
    ['a body of no stated type', () => ({ status: 200, headers: {}, body: PNG })],
    ['an empty image', () => binary(Buffer.alloc(0), 'image/png')],
    ['a server error', () => binary(PNG, 'image/png', { status: 503 })],
  ])('fails to load, and draws nothing, on %s', async (_case, answer) => {
    answerCreatives(answer);
    const made = objectUrl();
    await expect(sampleAdServer(call)).rejects.toThrow(/ad server/);
    // The address is made after the last check, so a refused body leaves nothing to revoke.
    expect(made).not.toHaveBeenCalled();
  });

  it('gives up on an ad server that does not answer within the request timeout', async () => {
    // Faked before the call, so that its time-out runs on the test's clock.
    jest.useFakeTimers();
    sampleServices.fail({ root: 'cdn', path: '/ads/creative', mode: 'slow', delayMs: 60000 });
    const made = objectUrl();
    const outcome = sampleAdServer(call);
    const settled = jest.fn();
    // Both outcomes are handled before time moves, so the rejection is not reported as unhandled.
    outcome.then(settled, settled);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow();
    expect(made).not.toHaveBeenCalled();
  });
});

describe('the web stand-in of an interstitial', () => {
  it('lets the picture of a loaded interstitial go, as it is never drawn', async () => {
    objectUrl();
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const ad = ads.createInterstitial('/1234567/mvo/app/hp/interstitial', call.request);
    const loaded = new Promise<void>((resolve, reject) => {
      // Listening starts before the load, so the event cannot be missed; an error rejects at once
      // with its cause.
      ad.addAdEventListener('loaded', () => resolve());
      ad.addAdEventListener('error', reject);
    });
    ad.load();
    await loaded;
    expect(revoked).toHaveBeenCalledWith('blob:sample/1');
    await expect(ad.show()).resolves.toBeUndefined();
  });
});
