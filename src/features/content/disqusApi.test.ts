import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { disqusApi } from '@/features/content/disqusApi';
import type { ThreadDetails } from '@/features/content/disqusApi';
import { createTestStore } from '@/state/testStore';

const DETAILS = 'http://127.0.0.1:4105/api/3.0/threads/details.json';
const HOME = WhiteLabelConfig.HOME_URL;

let requests: URL[];
let answer: (url: URL) => Response;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  requests = [];
  answer = () => json({ code: 0, response: { posts: 3 } });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    requests.push(url);
    return answer(url);
  });
});

afterEach(() => jest.restoreAllMocks());

async function details(address: string) {
  const { store } = createTestStore();
  const request = store.dispatch(disqusApi.endpoints.getDisqusDetails.initiate(address));
  const result = await request;
  request.unsubscribe();
  return result as { data?: ThreadDetails | null; error?: { status: unknown } };
}

const asked = (url: URL) => ({ at: `${url.origin}${url.pathname}`, query: [...url.searchParams] });

describe('getDisqusDetails', () => {
  it("asks the comment service for the thread of the page address with the brand's forum and key", async () => {
    const { data } = await details(`${HOME}/calcio/serie-a/2025/03/02-4411/derby/`);
    expect(data).toEqual({ posts: 3 });
    expect(requests.map(asked)).toEqual([
      {
        at: DETAILS,
        query: [
          ['thread:link', `${HOME}/calcio/serie-a/2025/03/02-4411/derby`],
          ['api_key', WhiteLabelConfig.DISQUS_API_KEY],
          ['forum', WhiteLabelConfig.DISQUS_WEBSITE_ID],
        ],
      },
    ]);
    // The parameter name is sent as the service spells it.
    expect(requests[0].search.startsWith('?thread:link=')).toBe(true);
  });

  it.each([
    ['ending in "/" loses it', `${HOME}/a/`, `${HOME}/a`],
    ['ending in "//" loses only the last', `${HOME}/a//`, `${HOME}/a/`],
    ['without a slash at the end is kept', `${HOME}/a`, `${HOME}/a`],
    ['that is empty stays empty', '', ''],
  ])('an address %s', async (_case, address, link) => {
    await details(address);
    expect(requests[0].searchParams.get('thread:link')).toBe(link);
  });

  it.each([
    ['"&" and "="', `${HOME}/a?x=1&forum=altro&api_key=rubata`],
    ['"#"', `${HOME}/a#commenti`],
    ['"?" and "+"', `${HOME}/chi-vince?1+1`],
  ])(
    'sends a link holding %s as one value, leaving the other parameters alone',
    async (_c, link) => {
      await details(link);
      expect([...requests[0].searchParams]).toEqual([
        ['thread:link', link],
        ['api_key', WhiteLabelConfig.DISQUS_API_KEY],
        ['forum', WhiteLabelConfig.DISQUS_WEBSITE_ID],
      ]);
      expect(requests[0].hash).toBe('');
    },
  );

  it.each([
    ['a body without "response"', () => json({ code: 2 }), { data: null }],
    ['a response without "posts"', () => json({ response: { id: '1' } }), { data: { id: '1' } }],
  ])('gives the thread for %s', async (_case, reply, expected) => {
    answer = reply;
    expect(await details(`${HOME}/a`)).toMatchObject(expected);
  });

  it.each([
    ['an error status', () => json({ code: 15 }, 500)],
    ['a body that is not JSON', () => new Response('{"response":', { status: 200 })],
    ['a list body', () => json([1, 2])],
    ['a "response" that is not a record', () => json({ response: 'x' })],
  ])('fails on %s', async (_case, reply) => {
    answer = reply;
    const result = await details(`${HOME}/a`);
    expect(result.error).toBeDefined();
    expect(result.data).toBeUndefined();
  });
});
