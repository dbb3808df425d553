/*
 * Runs the dispatch, article and direct-data endpoints against the sample services and checks both
 * sides of the exchange: the request that went out and the data or error that came back. A test
 * first replaces an answer where it needs one, then runs an endpoint in a store of its own, then
 * reads the recorded requests. Several tests read the first request or compare the whole list, so
 * they count on the record being empty when they start.
 */
import { dispatchApi } from '@/features/content/dispatchApi';
import type { DispatchArg } from '@/features/content/dispatchApi';
import type { ArticleRecord, DispatchResult } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';

import { json, reply, sampleServices } from '../../../jest/sampleServices';

/**
 * The endpoints name just "/dispatch-v2" or "/news/{id}", so this prefix has to come from the
 * service root.
 */
const ROOT = '/api-live/mvo';
/**
 * The 4411 in this link is the id expected back in pathVars, and the news row of the article tests
 * asks for the same one.
 */
const DERBY = '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa';

/** The requests made, as root, path and query. */
const requests = () => sampleServices.requests();

/** Brand A's dispatch service answers with a body of the test's own. */
const dispatchAnswers = (handler: () => unknown) =>
  sampleServices.route({ root: 'siteMvo', path: `${ROOT}/dispatch-v2`, handler });

/**
 * A failed query resolves with an error member and does not reject, so the failure tests read
 * error from the result and need no try or catch.
 */
async function run<A, R>(
  endpoint: { initiate: (arg: A) => unknown },
  arg: A,
): Promise<{ data?: R; error?: { status: unknown } }> {
  // A new store starts with an empty cache, so a run has to send its request even when an earlier
  // one asked for the same link.
  const { store } = createTestStore();
  const request = store.dispatch(endpoint.initiate(arg) as never) as unknown as Promise<{
    data?: R;
    error?: { status: unknown };
  }> & { unsubscribe: () => void };
  // The subscription is dropped after the wait, when the result already holds the data or the
  // error and loses nothing by it.
  const result = await request;
  request.unsubscribe();
  return result;
}

const dispatch = (arg: DispatchArg) =>
  run<DispatchArg, DispatchResult>(dispatchApi.endpoints.getDispatch, arg);

describe('getDispatch', () => {
  it('asks the brand service with the link and reads the content type from the header', async () => {
    const { data } = await dispatch({ pathname: DERBY });
    // Comparing the whole list also proves that one request was made, and the exact query shows
    // that no test parameter goes out when the test mode is absent.
    expect(requests()).toEqual([
      expect.objectContaining({
        root: 'siteMvo',
        path: `${ROOT}/dispatch-v2`,
        query: { pathname: DERBY },
      }),
    ]);
    // The url, queryParams and test members are the body's own; contentType is added to them from
    // the "x-content-type" header.
    expect(data).toEqual({
      pathVars: ['4411'],
      url: DERBY,
      queryParams: {},
      test: false,
      contentType: 'news',
    });
  });

  it('keeps the members it does not know', async () => {
    dispatchAnswers(() =>
      json({ pathVars: ['4411'], url: DERBY, extra: 1 }, { headers: { 'x-content-type': 'news' } }),
    );
    const { data } = await dispatch({ pathname: DERBY });
    expect(data).toEqual({ pathVars: ['4411'], url: DERBY, extra: 1, contentType: 'news' });
  });

  // Any truthy mode is written out with String, so 1 gives "1" and true gives "true". For 0, false
  // and absent the parameter must be missing from the query, which reads as undefined here.
  it.each([
    [1, '1'],
    [true, 'true'],
    [0, undefined],
    [false, undefined],
    [undefined, undefined],
  ])('sends the test mode %s as %s', async (testmode, test) => {
    await dispatch({ pathname: '/live/calcio/diretta-risultati', testmode });
    expect(requests()[0].query.test).toBe(test);
  });

  it('sends an absent link as the empty text and gives null without the header', async () => {
    dispatchAnswers(() => ({ pathVars: [] }));
    const { data } = await dispatch({});
    expect(requests()[0].query).toEqual({ pathname: '' });
    expect(data?.contentType).toBeNull();
  });

  // The header is a good one in both shape cases, so the shape of the body alone makes them fail.
  const typed = (body: unknown) => () => json(body, { headers: { 'x-content-type': 'news' } });

  // The status tells the stage that failed: the HTTP number for a refused request, PARSING_ERROR
  // for text that does not parse, and INVALID_BODY for JSON that parses but does not pass the
  // endpoint's check.
  it.each([
    [
      'an HTTP error',
      () => sampleServices.fail({ path: `${ROOT}/dispatch-v2`, mode: 'status' }),
      500,
    ],
    [
      'a body that is no JSON',
      () => sampleServices.fail({ path: `${ROOT}/dispatch-v2`, mode: 'malformed' }),
      'PARSING_ERROR',
    ],
    ['a list for a body', () => dispatchAnswers(typed([1, 2])), 'INVALID_BODY'],
    [
      'path ids that are a text',
      () => dispatchAnswers(typed({ pathVars: '4411' })),
      'INVALID_BODY',
    ],
  ])('fails on %s', async (_case, arrange, status) => {
    arrange();
    const { data, error } = await dispatch({ pathname: DERBY });
    expect(data).toBeUndefined();
    expect(error?.status).toBe(status);
  });
});

describe('the article endpoints', () => {
  // A row holds the endpoint, its path word, the id, a tag the content must keep and the heading
  // video, which the video article alone has. The youtube tag is left open so that further
  // attributes may follow the address.
  const endpoints = [
    ['getArticle', 'news', '4411', '<contentmedia id="ge:3301" />', null],
    ['getArticleGallery', 'foto', '5501', '<smiling id="40214" />', null],
    [
      'getArticleVideo',
      'video',
      '6601',
      '<youtube src="https://www.youtube.com/embed/hL9derby2025"',
      expect.objectContaining({ type: 'internal' }),
    ],
    ['getArticleFullPage', 'fullpage', '7701', '<dugout id="eyJrZXkiOiJndWlkYSJ9" />', null],
  ] as const;

  it.each(endpoints)(
    '%s asks "/%s/{id}" and makes the article record',
    async (name, kind, id, tag, headingVideo) => {
      const { data } = await run<string, ArticleRecord>(dispatchApi.endpoints[name], id);
      expect(requests().map((r) => r.path)).toEqual([`${ROOT}/${kind}/${id}`]);
      expect(data).toMatchObject({
        id,
        fullId: `mvo:${kind}:${id}`,
        contentType: kind,
        headingVideo,
      });
      expect(data?.content).toContain(tag);
      // No HTML comment that begins with "[[" may be left in the content, with or without spaces
      // before the brackets.
      expect(data?.content).not.toMatch(/<!--\s*\[\[/);
    },
  );

  // Unencoded, this id would climb out of "/news/" and start a query. Encoded, "/" becomes %2F,
  // "?" becomes %3F and "=" becomes %3D, so it stays one segment.
  it('keeps an id inside its path segment', async () => {
    await run(dispatchApi.endpoints.getArticle, '../../header-app?x=1');
    expect(requests().map((r) => r.path)).toEqual([`${ROOT}/news/..%2F..%2Fheader-app%3Fx%3D1`]);
  });

  it.each([
    ['an HTTP error', () => undefined, 404],
    [
      'attributes that are no record',
      () =>
        sampleServices.route({
          root: 'siteMvo',
          path: `${ROOT}/news/:id`,
          // The header and the id are in order, so the list given for attributes is what fails the
          // check.
          handler: () =>
            json({ id: '1', attributes: [] }, { headers: { 'x-content-type': 'news' } }),
        }),
      'INVALID_BODY',
    ],
  ])('fails on %s', async (_case, arrange, status) => {
    arrange();
    const { error } = await run(dispatchApi.endpoints.getArticle, '1');
    expect(error?.status).toBe(status);
  });
});

describe('getDispatchDirectData', () => {
  const result = (url: unknown) => ({ contentType: 'dugout-video', url }) as DispatchResult;
  const direct = (url: unknown) =>
    run<DispatchResult, unknown>(dispatchApi.endpoints.getDispatchDirectData, result(url));

  it('asks the brand site for the raw data of the link', async () => {
    const { data } = await direct('/video-data/dugout/8801.json');
    // The address is taken from the root of the site: the "/api-live/mvo" prefix of the other
    // endpoints must not appear in it.
    expect(requests()).toEqual([
      expect.objectContaining({ root: 'siteMvo', path: '/video-data/dugout/8801.json' }),
    ]);
    expect(data).toEqual(
      sampleServices.data.json<Record<string, unknown>>('content', 'dugout.json')['8801'],
    );
  });

  it('gives null for an empty body', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/video-data/dugout/vuoto.json',
      // The status is 200, so an empty body counts as an answer without data and must give null,
      // not an error.
      handler: () => reply(200, 'application/json', ''),
    });
    expect((await direct('/video-data/dugout/vuoto.json')).data).toBeNull();
  });

  it.each([
    ['a user part that moves the host', '@evil.example/data.json'],
    ['a host of its own', '//evil.example/data.json'],
    ['a relative text', '.evil.example/data.json'],
    ['a full address', 'https://evil.example/data.json'],
    ['no text', 42],
  ])('asks nothing for %s', async (_case, url) => {
    const { error } = await direct(url);
    // The refusal has to come before the base query is called, so no request may be recorded at
    // all.
    expect(requests()).toHaveLength(0);
    expect(error?.status).toBe('INVALID_BODY');
  });
});
