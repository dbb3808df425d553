import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { dispatchApi } from '@/features/content/dispatchApi';
import type { DispatchArg } from '@/features/content/dispatchApi';
import type { ArticleRecord, DispatchResult } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';

const HOME = WhiteLabelConfig.HOME_URL;
const ROOT = 'http://127.0.0.1:4101/api-live/mvo';

let requests: URL[];
let answer: (url: URL) => Response;

const json = (body: unknown, headers: Record<string, string> = {}, status = 200) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });

beforeEach(() => {
  requests = [];
  answer = () => json({ error: 'not found' }, {}, 404);
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    requests.push(url);
    return answer(url);
  });
});

afterEach(() => jest.restoreAllMocks());

async function run<A, R>(
  endpoint: { initiate: (arg: A) => unknown },
  arg: A,
): Promise<{ data?: R; error?: { status: unknown } }> {
  const { store } = createTestStore();
  const request = store.dispatch(endpoint.initiate(arg) as never) as unknown as Promise<{
    data?: R;
    error?: { status: unknown };
  }> & { unsubscribe: () => void };
  const result = await request;
  request.unsubscribe();
  return result;
}

const dispatch = (arg: DispatchArg) =>
  run<DispatchArg, DispatchResult>(dispatchApi.endpoints.getDispatch, arg);

describe('getDispatch', () => {
  it('asks the brand service with the link and reads the content type from the header', async () => {
    answer = () =>
      json(
        { pathVars: ['4411'], url: '/calcio/serie-a/4411/derby', queryParams: {}, extra: 1 },
        { 'x-content-type': 'news' },
      );
    const { data } = await dispatch({ pathname: '/calcio/serie-a/4411/derby' });
    expect(requests).toHaveLength(1);
    expect(`${requests[0].origin}${requests[0].pathname}`).toBe(`${ROOT}/dispatch-v2`);
    expect(Object.fromEntries(requests[0].searchParams)).toEqual({
      pathname: '/calcio/serie-a/4411/derby',
    });
    expect(data).toEqual({
      pathVars: ['4411'],
      url: '/calcio/serie-a/4411/derby',
      queryParams: {},
      extra: 1,
      contentType: 'news',
    });
  });

  it.each([
    [1, '1'],
    [true, 'true'],
    [0, undefined],
    [false, undefined],
    [undefined, undefined],
  ])('sends the test mode %s as %s', async (testmode, test) => {
    answer = () => json({ pathVars: [] }, { 'x-content-type': 'live' });
    await dispatch({ pathname: '/live', testmode });
    expect(requests[0].searchParams.get('test') ?? undefined).toBe(test);
  });

  it('sends an absent link as the empty text and gives null without the header', async () => {
    answer = () => json({ pathVars: [] });
    const { data } = await dispatch({});
    expect(requests[0].search).toBe('?pathname=');
    expect(data?.contentType).toBeNull();
  });

  it.each([
    ['an HTTP error', () => json({ error: 'boom' }, { 'x-content-type': 'news' }, 500), 500],
    ['a body that is no JSON', () => new Response('{"pathVars', { status: 200 }), 'PARSING_ERROR'],
    ['a list for a body', () => json([1, 2], { 'x-content-type': 'news' }), 'INVALID_BODY'],
    [
      'path ids that are a text',
      () => json({ pathVars: '4411' }, { 'x-content-type': 'news' }),
      'INVALID_BODY',
    ],
  ])('fails on %s', async (_case, reply, status) => {
    answer = reply;
    const { data, error } = await dispatch({ pathname: '/x' });
    expect(data).toBeUndefined();
    expect(error?.status).toBe(status);
  });
});

describe('the article endpoints', () => {
  const endpoints = [
    ['getArticle', 'news'],
    ['getArticleGallery', 'foto'],
    ['getArticleVideo', 'video'],
    ['getArticleFullPage', 'fullpage'],
  ] as const;

  it.each(endpoints)('%s asks "/%s/{id}" and makes the article record', async (name, kind) => {
    answer = () =>
      json(
        { id: `mvo:${kind}:4411`, content: '<!-- [[ge:9]] -->', attributes: {} },
        { 'x-content-type': kind },
      );
    const { data } = await run<string, ArticleRecord>(dispatchApi.endpoints[name], '4411');
    expect(requests[0].href).toBe(`${ROOT}/${kind}/4411`);
    expect(data).toMatchObject({
      id: '4411',
      fullId: `mvo:${kind}:4411`,
      content: '<contentmedia id="ge:9" />',
      contentType: kind,
      headingVideo: null,
    });
  });

  it('keeps an id inside its path segment', async () => {
    answer = () => json({ id: '1' }, { 'x-content-type': 'news' });
    await run(dispatchApi.endpoints.getArticle, '../../header-app?x=1');
    expect(requests[0].href).toBe(`${ROOT}/news/..%2F..%2Fheader-app%3Fx%3D1`);
  });

  it.each([
    ['an HTTP error', () => json({}, {}, 404), 404],
    [
      'attributes that are no record',
      () => json({ id: '1', attributes: [] }, { 'x-content-type': 'news' }),
      'INVALID_BODY',
    ],
  ])('fails on %s', async (_case, reply, status) => {
    answer = reply;
    const { error } = await run(dispatchApi.endpoints.getArticle, '1');
    expect(error?.status).toBe(status);
  });
});

describe('getDispatchDirectData', () => {
  const result = (url: unknown) => ({ contentType: 'dugout-video', url }) as DispatchResult;
  const direct = (url: unknown) =>
    run<DispatchResult, unknown>(dispatchApi.endpoints.getDispatchDirectData, result(url));

  it('asks the brand site for the raw data of the link', async () => {
    answer = () => json({ title: 'Gol', correlati: [] });
    const { data } = await direct('/video/dugout/2025/gol.json');
    expect(requests[0].href).toBe(`${HOME}/video/dugout/2025/gol.json`);
    expect(data).toEqual({ title: 'Gol', correlati: [] });
  });

  it('gives null for an empty body', async () => {
    answer = () => new Response('', { status: 200 });
    expect((await direct('/video/dugout/vuoto.json')).data).toBeNull();
  });

  it.each([
    ['a user part that moves the host', '@evil.example/data.json'],
    ['a host of its own', '//evil.example/data.json'],
    ['a relative text', '.evil.example/data.json'],
    ['a full address', 'https://evil.example/data.json'],
    ['no text', 42],
  ])('asks nothing for %s', async (_case, url) => {
    const { error } = await direct(url);
    expect(requests).toHaveLength(0);
    expect(error?.status).toBe('INVALID_BODY');
  });
});
