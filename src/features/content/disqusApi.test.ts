/*
 * Runs the getDisqusDetails endpoint through a real test store against the sample services and
 * checks both sides of the exchange: the request that goes out and the data or error that comes
 * back. Helpers start a request and read the recorded ones, while some tests first replace the
 * service's answer. The link parameter gets the closest attention, because its spelling, encoding
 * and trailing slash determine which thread is asked for.
 */
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { disqusApi } from '@/features/content/disqusApi';
import type { ThreadDetails } from '@/features/content/disqusApi';
import { createTestStore } from '@/state/testStore';

import { json, sampleServices } from '../../../jest/sampleServices';

const HOME = WhiteLabelConfig.HOME_URL;
/**
 * Used both to check the recorded path and to aim the replaced or failing answers, so the two must
 * stay the same.
 */
const DETAILS = '/api/3.0/threads/details.json';
/**
 * Has no trailing slash, and the sample service holds a thread with 3 posts for it; tests add the
 * slash themselves where it matters.
 */
const DERBY = '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa';

/**
 * A new store per call means an empty cache, so an earlier answer cannot stand in for a request.
 * The awaited query resolves with an error field instead of rejecting, which is why the failure
 * tests need no catch.
 */
async function details(address: string) {
  const { store } = createTestStore();
  const request = store.dispatch(disqusApi.endpoints.getDisqusDetails.initiate(address));
  const result = await request;
  request.unsubscribe();
  return result as { data?: ThreadDetails | null; error?: { status: unknown } };
}

/**
 * Exact comparisons with this list hold only when the record of requests is empty at the start of
 * a test.
 */
const asked = () => sampleServices.requests({ root: 'disqus' }).map((r) => [r.path, r.query]);
/** The comment service answers with a body of the test's own. */
const answerWith = (handler: () => unknown) =>
  sampleServices.route({ root: 'disqus', path: DETAILS, handler });

describe('getDisqusDetails', () => {
  it("asks the comment service for the thread of the page address with the brand's forum and key", async () => {
    const { data } = await details(`${HOME}${DERBY}/`);
    expect(data).toMatchObject({ posts: 3, link: `${HOME}${DERBY}` });
    expect(asked()).toEqual([
      [
        DETAILS,
        {
          'thread:link': `${HOME}${DERBY}`,
          api_key: WhiteLabelConfig.DISQUS_API_KEY,
          forum: WhiteLabelConfig.DISQUS_WEBSITE_ID,
        },
      ],
    ]);
  });

  // Reads the raw query string, since parsed parameters would hide both an escaped colon in the
  // name and the order. The spy still lets the call through, and the address may arrive as a
  // Request or as plain text.
  it('sends the parameter name as the service spells it, the link first', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    await details(`${HOME}${DERBY}`);
    const input = fetch.mock.calls[0][0];
    const address = input instanceof Request ? input.url : String(input);
    expect(new URL(address).search.startsWith('?thread:link=')).toBe(true);
  });

  // One slash at most is removed: "/a//" becomes "/a/", not "/a".
  it.each([
    ['ending in "/" loses it', `${HOME}/a/`, `${HOME}/a`],
    ['ending in "//" loses only the last', `${HOME}/a//`, `${HOME}/a/`],
    ['without a slash at the end is kept', `${HOME}/a`, `${HOME}/a`],
    ['that is empty stays empty', '', ''],
  ])('an address %s', async (_case, address, link) => {
    await details(address);
    expect(asked()[0][1]).toMatchObject({ 'thread:link': link });
  });

  // Unescaped, "&forum=altro" would become a parameter of its own, "#" would cut off the rest of
  // the query and "+" would be read as a blank. The exact comparison also catches extra
  // parameters.
  it.each([
    ['"&" and "="', `${HOME}/a?x=1&forum=altro&api_key=rubata`],
    ['"#"', `${HOME}/a#commenti`],
    ['"?" and "+"', `${HOME}/chi-vince?1+1`],
    ['blanks and letters outside ASCII', `${HOME}/perché sì`],
  ])(
    'sends a link holding %s as one value, leaving the other parameters alone',
    async (_c, link) => {
      await details(link);
      expect(asked()).toEqual([
        [
          DETAILS,
          {
            'thread:link': link,
            api_key: WhiteLabelConfig.DISQUS_API_KEY,
            forum: WhiteLabelConfig.DISQUS_WEBSITE_ID,
          },
        ],
      ]);
    },
  );

  // Both queries start in one store before either is awaited, so a single request shows that the
  // two addresses share a cache entry.
  it('shares one request between addresses that differ only by the trailing slash', async () => {
    const { store } = createTestStore();
    const one = store.dispatch(disqusApi.endpoints.getDisqusDetails.initiate(`${HOME}${DERBY}`));
    const two = store.dispatch(disqusApi.endpoints.getDisqusDetails.initiate(`${HOME}${DERBY}/`));
    expect((await two).data).toEqual((await one).data);
    one.unsubscribe();
    two.unsubscribe();
    expect(asked()).toHaveLength(1);
  });

  // A missing response counts as an answer with null data, not as an error, and a thread without
  // posts is given no made-up count.
  it.each([
    ['a body without "response"', { code: 0 }, null],
    ['a thread without "posts"', { code: 0, response: { id: '1' } }, { id: '1' }],
  ])('gives the thread for %s', async (_case, body, thread) => {
    answerWith(() => json(body));
    expect((await details(`${HOME}${DERBY}`)).data).toEqual(thread);
  });

  // The first row arranges nothing and relies on the sample service having no thread for that
  // path. The last two bodies are readable but wrongly shaped, and must fail just like a broken
  // one.
  it.each([
    ['a page the service has no thread of', () => undefined, '/nessuna-pagina'],
    [
      'an error status',
      () => sampleServices.fail({ root: 'disqus', path: DETAILS, mode: 'status', status: 500 }),
      DERBY,
    ],
    [
      'a body that is not JSON',
      () => sampleServices.fail({ root: 'disqus', path: DETAILS, mode: 'malformed' }),
      DERBY,
    ],
    [
      'a cut body',
      () => sampleServices.fail({ root: 'disqus', path: DETAILS, mode: 'truncated' }),
      DERBY,
    ],
    ['a list body', () => answerWith(() => [1, 2]), DERBY],
    ['a "response" that is not a record', () => answerWith(() => ({ response: 'x' })), DERBY],
  ])('fails on %s', async (_case, arrange, path) => {
    // Has to come before the request, which is sent as soon as details is called.
    arrange();
    const result = await details(`${HOME}${path}`);
    expect(result.error).toBeDefined();
    expect(result.data).toBeUndefined();
  });
});
