/*
 * Dispatches the ad configuration query against a file served by the sample services and checks
 * what comes out: entries in file order, unusable patterns passed over, and unreadable files
 * turned into a query error. `publish` has to run before `getConfig`; without it the sample file
 * is served.
 */
import { advApi } from '@/features/ads/advApi';
import { selectTargeting, selectUnitId } from '@/features/ads/advUnit';
import { createTestStore } from '@/state/testStore';

import { reply, sampleServices } from '../../../jest/sampleServices';

const AD_FILE = '/assets/adv/conf/mvo-app.json';

/** The brand's ad file, as the content delivery root answers it for this test. */
function publish(body: string, status = 200) {
  sampleServices.route({
    root: 'cdn',
    path: AD_FILE,
    handler: () => reply(status, 'application/json', body),
  });
}

const getConfig = () => {
  // A new store for each call, so no result cached by an earlier query can answer.
  const { store } = createTestStore();
  return store.dispatch(advApi.endpoints.getAdvConfig.initiate());
};

describe('the ad configuration service', () => {
  it("reads the brand's file from its text, with its patterns in the file's order", async () => {
    // Written as text, since `JSON.stringify` of an object would already move the whole-number
    // keys `2024` and `1` to the front.
    publish(
      '{"urlMap":{"/calcio":"mvo/app/calcio","2024":"mvo/app/archivio"},"targeting":{"x":["k","v"],"1":["k","w"]}}',
    );
    const result = await getConfig();
    expect(result.data?.urlMap?.map(([key]) => key)).toEqual(['/calcio', '2024']);
    expect(result.data?.targeting?.map(([key]) => key)).toEqual(['x', '1']);
    expect(sampleServices.requests().map((r) => `${r.root} ${r.method} ${r.path}`)).toEqual([
      `cdn GET ${AD_FILE}`,
    ]);
  });

  it('keeps a file whose patterns do not compile or could hang, and skips those patterns', async () => {
    publish(
      JSON.stringify({
        urlMap: { '(': 'mvo/app/rotto', '(a+)+$': 'mvo/app/lento', calcio: 'mvo/app/calcio' },
        targeting: { '[': ['k', 'x'], '(b*)*$': ['k', 'y'], calcio: ['sport', 'calcio'] },
      }),
    );
    const result = await getConfig();
    expect(result.isSuccess).toBe(true);
    // The path ends in `aaaa`, which `(a+)+$` fits, so letting that pattern through would give
    // `mvo/app/lento`.
    expect(selectUnitId(result.data, '/calcio/aaaa')).toBe('mvo/app/calcio');
    // No pattern fits `/tennis`, so the last entry's section is used.
    expect(selectUnitId(result.data, '/tennis')).toBe('mvo/app/calcio');
    expect(selectTargeting(result.data, '/calcio/bbbb')).toEqual({ sport: 'calcio' });
  });

  it('reads the sample file the web build is served', async () => {
    const result = await getConfig();
    expect(result.data?.urlMap?.[0]).toEqual(['^/$', 'mvo/app/hp']);
  });

  it.each([
    ['malformed JSON', '{"urlMap":', 200],
    ['a list', '[]', 200],
    ['an HTML page', '<html></html>', 200],
    ['a server error', '{"error":"down"}', 503],
  ])('is in error, with no file, for %s', async (_case, body, status) => {
    publish(body, status);
    const result = await getConfig();
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
  });
});
