import { advApi } from '@/features/ads/advApi';
import { createTestStore } from '@/state/testStore';

function answerWith(body: string, status = 200) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
    );
}

const getConfig = () => {
  const { store } = createTestStore();
  return store.dispatch(advApi.endpoints.getAdvConfig.initiate());
};

afterEach(() => jest.restoreAllMocks());

describe('the ad configuration service', () => {
  it("reads the brand's file from its text, with its patterns in the file's order", async () => {
    const fetchSpy = answerWith(
      '{"urlMap":{"/calcio":"mvo/app/calcio","2024":"mvo/app/archivio"},"targeting":{"x":["k","v"],"1":["k","w"]}}',
    );
    const result = await getConfig();
    expect(result.data?.urlMap?.map(([key]) => key)).toEqual(['/calcio', '2024']);
    expect(result.data?.targeting?.map(([key]) => key)).toEqual(['x', '1']);
    expect((fetchSpy.mock.calls[0][0] as Request).url).toMatch(
      /^http:\/\/[^/]+\/assets\/adv\/conf\/mvo-app\.json$/,
    );
  });

  it.each([
    ['malformed JSON', '{"urlMap":', 200],
    ['a list', '[]', 200],
    ['an HTML page', '<html></html>', 200],
    ['a server error', '{"error":"down"}', 503],
  ])('is in error, with no file, for %s', async (_case, body, status) => {
    answerWith(body, status);
    const result = await getConfig();
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
  });
});
