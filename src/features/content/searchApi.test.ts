/*
 * Checks the search endpoint from its argument to the query string received by the sample
 * services, and that an unusable body ends as an error and not as data.
 */
import { searchApi } from '@/features/content/searchApi';
import type { SearchArg } from '@/features/content/searchApi';
import { createTestStore } from '@/state/testStore';

import { json, sampleServices } from '../../../jest/sampleServices';

const PATH = '/api-live/mvo/contentsByQuery';

/**
 * A new store for each call means no cached answer can stand in for a request. The subscription is
 * dropped once the result is there, so the store does not keep the entry in use.
 */
async function search(arg: SearchArg) {
  const { store } = createTestStore();
  const request = store.dispatch(
    searchApi.endpoints.searchByContents.initiate(arg) as never,
  ) as unknown as Promise<{ data?: unknown; error?: unknown }> & { unsubscribe: () => void };
  const result = await request;
  request.unsubscribe();
  return result;
}

describe('searchByContents', () => {
  // The text "a&type=x" has to arrive whole: left unescaped, it would be cut at the ampersand and
  // bring in a type of its own.
  it.each<[SearchArg, Record<string, string>]>([
    [{ q: 'derby' }, { q: 'derby', start: '0', rows: '10', type: '' }],
    [
      { q: 'derby', type: 'all', start: 10 },
      { q: 'derby', start: '10', rows: '10', type: '' },
    ],
    [
      { q: 'a&type=x', type: 'Poll', rows: 5 },
      { q: 'a&type=x', start: '0', rows: '5', type: 'Poll' },
    ],
  ])('sends %j as %j', async (arg, query) => {
    await search(arg);
    expect(sampleServices.requests({ pathPrefix: PATH })[0].query).toEqual(query);
  });

  it('turns a body without contents into the query error', async () => {
    // The body has a valid total but no contents, so it fails the check on the list alone.
    sampleServices.route({ root: 'siteMvo', path: PATH, handler: () => json({ found: 1 }) });
    const { data, error } = await search({ q: 'x' });
    expect(data).toBeUndefined();
    expect(error).toBeDefined();
  });
});
